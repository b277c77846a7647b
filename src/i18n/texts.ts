import { registerEnglish, translate, type TextParams } from '@/basekit/utility/i18n';

import { en, MADE_BELOW_VIEWS, SHOWN_ALONE } from './en';
import type { enSignedIn } from './en_signed_in';

// English is there before anything draws: the fallback of every language and the first one shown.
registerEnglish({ code: 'en', texts: en }, MADE_BELOW_VIEWS, SHOWN_ALONE);

type PluralBase<K> = K extends `${infer Base}_${'one' | 'other'}` ? Base : K;

/** Every text key; a plural text is named without its `_one` / `_other` ending. */
export type TextKey = PluralBase<keyof typeof en | keyof typeof enSignedIn>;

/** The catalog of a language other than English: every English key, nothing else. */
export type Catalog = Readonly<Record<keyof typeof en | keyof typeof enSignedIn, string>>;

/** The text of `key` in the current language (`count` picks a plural form). */
export function t(key: TextKey, params?: TextParams): string {
  return translate(key, params);
}

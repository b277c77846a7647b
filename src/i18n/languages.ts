import type { LanguagePack } from '@/basekit/utility/i18n';

import { en } from './en';

/**
 * The client's languages, each loaded when chosen. English is in the first script; every other
 * language (its catalog, date names included) is a script of its own, fetched only when chosen.
 */
export const LANGUAGES = {
  en: async (): Promise<LanguagePack> => ({ code: 'en', texts: en }),
  es: async (): Promise<LanguagePack> => {
    const { es } = await import('./es');
    return { code: 'es', texts: es };
  },
} as const;

export type LanguageCode = keyof typeof LANGUAGES;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && Object.hasOwn(LANGUAGES, value);
}

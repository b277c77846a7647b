import { addEnglishTexts } from '@/basekit/utility/i18n';

import { enSignedIn } from './en_signed_in';

/** Called by the script of the screens past sign-in as it loads: their English texts come with it. */
export function registerSignedInTexts(): void {
  addEnglishTexts(enSignedIn);
}

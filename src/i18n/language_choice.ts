import { switchToLanguage } from '@/basekit/utility/i18n';
import { LocalKeys } from '@/basekit/utility/local_keys';
import { log } from '@/basekit/utility/logging';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';

import { deviceLanguageCodes } from './device_languages';
import { showDocumentLanguage } from './document_language';
import { isLanguageCode, LANGUAGES, type LanguageCode } from './languages';
import './texts';

/** The device's or browser's first preferred language: Spanish for `es`, English otherwise. */
export function deviceLanguage(preferred: readonly string[] = deviceLanguageCodes()): LanguageCode {
  return preferred[0]?.toLowerCase() === 'es' ? 'es' : 'en';
}

/** The language chosen on this device, or the device's own when none was chosen. */
export function startingLanguage(): LanguageCode {
  const stored = SharedPrefSingleton.instance.getValue(LocalKeys.language);
  return isLanguageCode(stored) ? stored : deviceLanguage();
}

async function show(code: LanguageCode): Promise<void> {
  switchToLanguage(await LANGUAGES[code]());
  showDocumentLanguage(code);
}

/** At start-up, before anything is drawn; a language that fails to load leaves English. */
export async function startInLanguage(): Promise<void> {
  try {
    await show(startingLanguage());
  } catch (failure: unknown) {
    log('Error loading the language ', failure);
    await show('en');
  }
}

/** The switch on sign-in: shows the language and remembers it on the device (sign-out keeps it). */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  await show(code);
  await SharedPrefSingleton.instance.setValue(LocalKeys.language, code);
}

import { getLocales } from 'expo-localization';

/** The phone's preferred languages, most preferred first, as language codes ("es", "en"). */
export function deviceLanguageCodes(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? '');
}

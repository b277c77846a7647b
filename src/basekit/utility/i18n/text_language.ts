import { currentLanguage } from './text_catalogs';

/**
 * What tells a phone's screen reader the language a text view is in: the client's, or the one a
 * service text came in (iOS reads it; Android's reader follows the system).
 */
export function textLanguageProps(language: string | undefined): { accessibilityLanguage: string } {
  return { accessibilityLanguage: language ?? currentLanguage() };
}

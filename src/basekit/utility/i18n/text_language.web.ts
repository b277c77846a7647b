/**
 * What tells a browser's screen reader the language a text is in: `lang` on the text itself, but
 * only where it differs from the page's (`<html lang>` follows the client's language).
 */
export function textLanguageProps(language: string | undefined): { lang?: string } {
  return language === undefined ? {} : { lang: language };
}

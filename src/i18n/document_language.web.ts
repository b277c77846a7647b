/** `<html lang>` follows the client's language, so screen readers speak each page in it. */
export function showDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

/** Phones take the language from each text view (`accessibilityLanguage`); nothing to do here. */
export function showDocumentLanguage(_code: string): void {}

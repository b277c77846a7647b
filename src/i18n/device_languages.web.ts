/**
 * The browser's preferred languages, most preferred first, as language codes ("es", "en").
 * Read from `navigator` itself: expo-localization reads the same list, and would cost the page's
 * first script 4 KB.
 */
export function deviceLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => (tag ?? '').split('-')[0]);
}

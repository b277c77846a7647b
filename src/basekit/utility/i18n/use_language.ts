import { useSyncExternalStore } from 'react';

import { currentLanguage, subscribeToLanguage } from './text_catalogs';

/** The current language's code; a view that calls it draws again when the language changes. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { handleBrowserRootBack } from './browser_back';

/**
 * While the screen is in front, the browser's Back that would leave the client asks `handler`
 * first: true keeps the client, false lets the browser leave. Nothing on phones. Give a stable
 * handler (`useCallback`).
 */
export function useBrowserRootBack(handler: () => boolean): void {
  useFocusEffect(useCallback(() => handleBrowserRootBack(handler), [handler]));
}

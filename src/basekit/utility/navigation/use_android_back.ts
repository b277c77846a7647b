import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { subscribeAndroidBack } from './android_back';

/**
 * While the screen is in front, Android's back key asks `handler` first; a true answer means it was
 * taken. Only the focused screen listens, and an open dialog, subscribing later, is asked before
 * it. Give a stable handler (`useCallback`): a new one subscribes again.
 */
export function useAndroidBack(handler: () => boolean): void {
  useFocusEffect(useCallback(() => subscribeAndroidBack(handler), [handler]));
}

import { BackHandler } from 'react-native';

/**
 * Android's back key. The newest subscription is asked first, so a screen that subscribes while it
 * is focused is asked before the navigator; an open dialog subscribes later still and comes first.
 */
export function subscribeAndroidBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

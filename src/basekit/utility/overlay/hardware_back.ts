import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the device's back action; a true answer means it was taken and goes no further.
 * The latest subscription is asked first, so the overlay host, subscribing when an overlay opens, is
 * asked before the screens and the navigator.
 */
export function subscribeBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

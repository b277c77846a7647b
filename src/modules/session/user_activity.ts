import { onUserActivity } from '@/basekit/utility/user_activity_signal';

/**
 * On phones every touch (and so every scroll) reaches the root view's responder capture, which the
 * session guard listens on; typing reaches only the text field, which reports it.
 */
export function subscribeUserActivity(listener: () => void): () => void {
  return onUserActivity(listener);
}

/**
 * Phones report every touch (and so every scroll) to the root view's responder capture, which the
 * session guard listens on; nothing else is needed here.
 */
export function subscribeUserActivity(_listener: () => void): () => void {
  return () => {};
}

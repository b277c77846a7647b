/**
 * In a browser, key presses and the mouse wheel never reach the responder system, so the document
 * is listened on directly. Only what a person does counts: a page scrolling by itself (a carousel)
 * fires no pointer, key or wheel event.
 */
const EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

export function subscribeUserActivity(listener: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  EVENTS.forEach((name) => document.addEventListener(name, listener, options));
  return () => EVENTS.forEach((name) => document.removeEventListener(name, listener, options));
}

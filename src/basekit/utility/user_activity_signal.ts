/**
 * Activity that the root view cannot see on a phone: typing on the keyboard reaches the text field,
 * never the responder system. The text field reports each change here; the idle sign-out listens.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onUserActivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportUserActivity(): void {
  listeners.forEach((listener) => listener());
}

import { createEventChannel } from './small_store';

/**
 * Activity that the root view cannot see on a phone: typing on the keyboard reaches the text field,
 * never the responder system. The text field reports each change here; the idle sign-out listens.
 */
const activity = createEventChannel();

export function onUserActivity(listener: () => void): () => void {
  return activity.listen(listener);
}

export function reportUserActivity(): void {
  activity.emit();
}

import { createSmallStore } from './small_store';

/**
 * Whether any screen past sign-in is drawn (mounted) at this moment. The page host writes it after
 * every change of its pages is on screen; the session guard reads it to keep its cover over a
 * session's screens until they are gone, not merely asked to go.
 */
const drawn = createSmallStore(false);

export function signedInPagesDrawn(): boolean {
  return drawn.getState();
}

export function setSignedInPagesDrawn(value: boolean): void {
  drawn.set(value);
}

/** Calls `listener` whenever the answer changes; returns the unsubscribe. */
export function onSignedInPagesDrawnChange(listener: () => void): () => void {
  return drawn.subscribe(() => listener());
}

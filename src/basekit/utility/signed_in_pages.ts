/**
 * Whether any screen past sign-in is drawn (mounted) at this moment. The page host writes it after
 * every change of its pages is on screen; the session guard reads it to keep its cover over a
 * session's screens until they are gone, not merely asked to go.
 */
let drawn = false;
const listeners = new Set<() => void>();

export function signedInPagesDrawn(): boolean {
  return drawn;
}

export function setSignedInPagesDrawn(value: boolean): void {
  if (value === drawn) return;
  drawn = value;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` whenever the answer changes; returns the unsubscribe. */
export function onSignedInPagesDrawnChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Every tab of the client in a browser holds its own token, and the service has no sign-out, so a
 * tab left open would go on showing the patient's data after a sign-out in another. A sign-out is
 * told to the other tabs over a BroadcastChannel, and through a `storage` event where there is
 * none; nothing but the fact is sent (no token, no name).
 */
// i18n-exempt: the channel's and the storage key's names, never shown
const CHANNEL = 'halvena-session';
// i18n-exempt: as above
const STORAGE_KEY = 'halvena-signed-out';
// i18n-exempt: the message's kind, never shown
const SIGNED_OUT = 'signedOut';

let channel: BroadcastChannel | null | undefined;

function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  return channel;
}

/** Tells the client's other tabs in this browser that the patient is signing out. */
export function announceSignOut(): void {
  const open = sessionChannel();
  if (open !== null) {
    open.postMessage({ kind: SIGNED_OUT });
    return;
  }
  try {
    // A new value every time, so the other tabs see a change even after an earlier sign-out.
    window.localStorage.setItem(STORAGE_KEY, String(Date.now()));
  } catch {
    // A full or blocked storage cannot carry it; each tab's own idle sign-out still holds.
  }
}

/** Calls `onSignOut` when another tab of the client signs out; returns the disconnect. */
export function listenForSignOutsElsewhere(onSignOut: () => void): () => void {
  const open = sessionChannel();
  if (open !== null) {
    const onMessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === SIGNED_OUT) onSignOut();
    };
    open.addEventListener('message', onMessage);
    return () => open.removeEventListener('message', onMessage);
  }
  const onStorage = (event: StorageEvent) => {
    if (event.key === STORAGE_KEY && event.newValue !== null) onSignOut();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

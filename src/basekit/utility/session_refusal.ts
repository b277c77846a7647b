import { createEventChannel } from './small_store';

/**
 * Where a refused session token is reported. The service answers 401 when the token a request
 * carried is unknown or has expired; whoever owns the session (the app's sign-out) listens here, so
 * the executor and the image loader need not know how a session ends.
 */
const refusals = createEventChannel<string>();

/** Listens for refused tokens; returns the unsubscribe. */
export function onSessionRefused(listener: (token: string) => void): () => void {
  return refusals.listen(listener);
}

/** The service refused a request that carried `token`. */
export function reportSessionRefused(token: string): void {
  refusals.emit(token);
}

/** The session token a request's headers carry, whatever the header's case. */
export function tokenOfHeaders(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'x-token');
  return name === undefined ? undefined : headers[name];
}

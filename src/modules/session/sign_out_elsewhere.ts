/**
 * Phones run one copy of the app: there is no other window to tell of a sign-out, nor one to hear
 * from. The browser's own version is `sign_out_elsewhere.web.ts`.
 */
export function announceSignOut(): void {}

export function listenForSignOutsElsewhere(_onSignOut: () => void): () => void {
  return () => undefined;
}

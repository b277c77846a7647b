import { useSyncExternalStore } from 'react';

import { AppSingleton, type SessionSnapshot } from './app_singleton';

/**
 * The session as a view draws it. The view redraws when the label switch, the current patient or
 * the sign-in changes; code outside views reads `AppSingleton.instance` instead.
 */
export function useSession(): SessionSnapshot {
  const session = AppSingleton.instance;
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}

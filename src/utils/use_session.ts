import { useSmallStore } from '@/basekit/utility/small_store';
import { AppSingleton, type SessionSnapshot } from './app_singleton';

/**
 * The session as a view draws it. The view redraws when the label switch, the current patient or
 * the sign-in changes; code outside views reads `AppSingleton.instance` instead.
 */
export function useSession(): SessionSnapshot {
  return useSmallStore(AppSingleton.instance.store);
}

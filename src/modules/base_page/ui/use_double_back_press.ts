import type { BackPressRule } from '../back_press_rule';

/**
 * The device's back button at the top level. Only Android has one to leave the client with; on
 * iOS and in the browser there is nothing to do (see the Android file).
 */
export function useDoubleBackPress(_rule: BackPressRule): void {
  // Nothing to leave on this platform.
}

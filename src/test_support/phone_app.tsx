import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { routeNames } from '@/basekit/utility/navigation';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { MyApp } from '@/my_app';

/** The demo sign-in (the demo service's seeded guarantor). */
export const DEMO_USER = 'demo.guarantor';
export const DEMO_PASSWORD = 'Halvena2026!';

/** Long enough for the splash's three seconds and a page's slide, with room on a busy machine. */
export const SLOW = { timeout: 8_000 };

/**
 * Starts the root view as `main` does once the preference store is open: the splash, sign-in,
 * then the screens past sign-in with the phone stack, all as this platform's preset draws them.
 */
export async function startPhoneApp(): Promise<void> {
  SharedPrefSingleton.resetForTests();
  SharedPrefSingleton.setStoreFactory(() => new MemoryKeyValueStore());
  await SharedPrefSingleton.instance.initSharedPrefs();
  render(<MyApp />);
  // The splash counts its three seconds from when it is first laid out, as a phone lays it out.
  fireEvent(screen.getByTestId('splashScreen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
}

/** Waits until the route stack reads `names`, bottom first. */
export async function expectRoutes(names: readonly string[]): Promise<void> {
  await waitFor(() => expect(routeNames()).toEqual(names), SLOW);
}

/** From the splash to the shell: waits out the splash, types the demo sign-in, presses "Login". */
export async function signInFromSplash(): Promise<void> {
  await expectRoutes(['/login']);
  fireEvent.changeText(await screen.findByTestId('usernameField', {}, SLOW), DEMO_USER);
  fireEvent.changeText(screen.getByTestId('passwordField'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('loginButtonKey'));
  await expectRoutes(['/basePage']);
}

/** Android's back key, as the system sends it. */
export function pressAndroidBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/** Closes what a test left open and lets the last slide finish. */
export function closeLeftovers(): void {
  act(() => closeAllOverlays());
}

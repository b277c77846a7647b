import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { LocalKeys } from '@/basekit/utility/local_keys';
import { routeNames } from '@/basekit/utility/navigation';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { MyApp } from '@/my_app';
import { startTestService } from '../../server/test_support';
import type { RunningDemoService } from '../../server/start_service';

declare global {
  /** The demo service the phone projects' settings point at (jest.phone.setup.js). */
  var __phoneServiceUrl: string | undefined;
}

/**
 * Starts the demo service for this test file on a free loopback port, points the client's service
 * settings at it, and stops it after the file; each test starts from its seeded data, and after
 * each the overlays it left open are closed and its spies restored. Journeys take a while (the
 * splash alone is three seconds).
 */
export function servePhoneDemo(): { current: () => RunningDemoService } {
  jest.setTimeout(40_000);
  afterEach(() => {
    closeLeftovers();
    jest.restoreAllMocks();
  });
  let demo: RunningDemoService | null = null;
  beforeAll(async () => {
    demo = await startTestService();
    globalThis.__phoneServiceUrl = demo.url;
  });
  beforeEach(() => demo?.service.reset());
  afterAll(async () => {
    globalThis.__phoneServiceUrl = undefined;
    await demo?.close();
  });
  return {
    current: () => {
      if (demo === null) throw new Error('the demo service has not started');
      return demo;
    },
  };
}

/** The demo sign-in (the demo service's seeded guarantor). */
export const DEMO_USER = 'demo.guarantor';
export const DEMO_PASSWORD = 'Halvena2026!';

/** Long enough for the splash's three seconds and a page's slide, with room on a busy machine. */
export const SLOW = { timeout: 8_000 };

/**
 * Starts the root view as `main` does once the preference store is open: the splash, sign-in,
 * then the screens past sign-in with the phone stack, all as this platform's preset draws them.
 */
export async function startPhoneApp({ rememberedUser }: { rememberedUser?: string } = {}): Promise<void> {
  SharedPrefSingleton.resetForTests();
  const stored = rememberedUser === undefined ? {} : { [LocalKeys.username]: rememberedUser };
  SharedPrefSingleton.setStoreFactory(() => new MemoryKeyValueStore(stored));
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
  await shellLoaded();
}

/**
 * Waits until the home page has its answers (the balance, today's appointments): the journey then
 * goes on from a settled screen, and no late reply redraws it behind the test's back.
 */
export async function shellLoaded(): Promise<void> {
  await waitFor(() => {
    expect(screen.getByTestId('balanceValue')).toHaveTextContent(/^\$/);
    expect(screen.queryByTestId('appointmentShimmer')).toBeNull();
  }, SLOW);
}

/** Android's back key, as the system sends it. */
export function pressAndroidBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/** Back as this platform's patient gives it: the back key on Android, the app bar's arrow on iOS. */
export function goBack(): void {
  if (Platform.OS === 'android') pressAndroidBack();
  else fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
}

/** Closes what a test left open and lets the last slide finish. */
export function closeLeftovers(): void {
  act(() => closeAllOverlays());
}

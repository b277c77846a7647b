// The idle sign-out as a phone meets it: the wall clock read when the app comes back to the front.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { routeNames } from '@/basekit/utility/navigation';
import { DEMO_USER, expectRoutes, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

servePhoneDemo();

describe(`idle sign-out on ${Platform.OS}`, () => {
  /** The app's moves to and from the background, as the system reports them. */
  function followAppState() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as ReturnType<typeof AppState.addEventListener>;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    return (state: AppStateStatus) =>
      act(() => {
        AppState.currentState = state;
        listeners.forEach((listener) => listener(state));
      });
  }

  test('back from the background after the idle minutes: signed out before any health screen is shown again', async () => {
    const moveTo = followAppState();
    const realNow = Date.now.bind(Date);
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    await startPhoneApp({ rememberedUser: DEMO_USER });
    await signInFromSplash();
    fireEvent.press(await screen.findByTestId('moduleMedications', {}, SLOW));
    await expectRoutes(['/basePage', '/medication']);

    // Away for five minutes: still signed in.
    moveTo('background');
    ahead += 5 * 60_000;
    moveTo('active');
    expect(routeNames()).toEqual(['/basePage', '/medication']);

    // Away past the fifteen minutes: the sign-out runs as the app comes back.
    moveTo('background');
    ahead += 11 * 60_000;
    moveTo('active');
    await expectRoutes(['/login']);
    expect(await screen.findByText('You were signed out after 15 minutes without activity.', {}, SLOW)).toBeTruthy();
    expect(screen.queryByText('Medications')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('You were signed out after 15 minutes without activity.')).toBeNull());
    expect((await screen.findByTestId('usernameField', {}, SLOW)).props.value).toBe(DEMO_USER);
  });

  test('asleep in front for sixteen minutes: the first touch signs out, it does not keep the session', async () => {
    followAppState();
    const realNow = Date.now.bind(Date);
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    await startPhoneApp({ rememberedUser: DEMO_USER });
    await signInFromSplash();
    const patient = await screen.findByText('Marsh, Elena', {}, SLOW);
    await expectRoutes(['/basePage']);

    // The wall clock moves on; no timer ran and the app never left the front.
    ahead += 16 * 60_000;
    act(() => {
      fireEvent(patient, 'startShouldSetResponderCapture', {});
    });
    await expectRoutes(['/login']);
    expect(await screen.findByText('You were signed out after 15 minutes without activity.', {}, SLOW)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('You were signed out after 15 minutes without activity.')).toBeNull());
  });

  test('"Are you still there?" a minute before; "Stay signed in" keeps the patient where they were', async () => {
    const moveTo = followAppState();
    const realNow = Date.now.bind(Date);
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    await startPhoneApp();
    await signInFromSplash();
    fireEvent.press(await screen.findByTestId('moduleStatements', {}, SLOW));
    await expectRoutes(['/basePage', '/billing']);

    moveTo('background');
    ahead += 14.5 * 60_000;
    moveTo('active');
    expect(await screen.findByText('Are you still there?', {}, SLOW)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stay signed in' }));
    await waitFor(() => expect(screen.queryByText('Are you still there?')).toBeNull());
    ahead += 2 * 60_000;
    moveTo('background');
    moveTo('active');
    expect(routeNames()).toEqual(['/basePage', '/billing']);
  });
});

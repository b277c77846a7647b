import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';
import { AppState, BackHandler, Linking, Platform, type AppStateStatus } from 'react-native';

import { setLogSink } from '@/basekit/utility/logging';
import { routeNames } from '@/basekit/utility/navigation';
import { AppSettings } from '@/const/app_settings';
import {
  DEMO_USER,
  expectRoutes,
  goBack,
  closeLeftovers,
  signInFromSplash,
  SLOW,
  startPhoneApp,
  servePhoneDemo,
} from '@/test_support/phone_app';

jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createEventInCalendarAsync: jest.fn(),
}));

servePhoneDemo();
afterEach(() => {
  closeLeftovers();
  jest.restoreAllMocks();
});
jest.setTimeout(40_000);

const android = Platform.OS === 'android';

describe(`the phone app on ${Platform.OS}`, () => {
  test('splash, sign-in, the shell, each module and back to the shell', async () => {
    await startPhoneApp();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    await signInFromSplash();
    expect(await screen.findByText('Marsh, Elena', {}, SLOW)).toBeTruthy();

    for (const [module, route, title] of [
      ['Appointments', '/appointments', 'Appointments'],
      ['Medications', '/medication', 'Medications'],
      ['Statements', '/billing', 'Statements'],
    ] as const) {
      fireEvent.press(await screen.findByTestId(`module${module}`, {}, SLOW));
      await expectRoutes(['/basePage', route]);
      expect(await screen.findByText(title, {}, SLOW)).toBeTruthy();
      goBack();
      await expectRoutes(['/basePage']);
    }
  });

  test('logout asks, then opens sign-in as the only route with the user name kept', async () => {
    await startPhoneApp({ rememberedUser: DEMO_USER });
    await signInFromSplash();
    fireEvent.press(await screen.findByLabelText('LOGOUT', {}, SLOW));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await expectRoutes(['/login']);
    expect(screen.getByTestId('usernameField').props.value).toBe(DEMO_USER);
    expect(screen.getByTestId('passwordField').props.value).toBe('');
  });
});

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
    expect(screen.getByTestId('usernameField').props.value).toBe(DEMO_USER);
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

describe(`an appointment card on ${Platform.OS}`, () => {
  const inserter = jest.mocked(createEventInCalendarAsync);

  async function openAppointments(): Promise<void> {
    await startPhoneApp();
    await signInFromSplash();
    fireEvent.press(await screen.findByTestId('moduleAppointments', {}, SLOW));
    await expectRoutes(['/basePage', '/appointments']);
    await screen.findAllByTestId('dateRow', {}, SLOW);
  }

  test('the date row hands its event to the calendar; the pin opens the facility in the map search', async () => {
    inserter.mockResolvedValue({ action: CalendarDialogResultActions.saved, id: '1' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAppointments();

    fireEvent.press(screen.getAllByTestId('dateRow')[0]);
    await waitFor(() => expect(inserter).toHaveBeenCalledTimes(1));
    const event = inserter.mock.calls[0][0] ?? {};
    expect(Object.keys(event).sort()).toEqual(['allDay', 'endDate', 'location', 'notes', 'startDate', 'title']);
    expect(event).toMatchObject({ location: '', allDay: false, title: expect.stringMatching(/^\S.* appointment\.$/) });
    expect((event.endDate as Date).getTime()).toBeGreaterThan((event.startDate as Date).getTime());
    const facility = String(event.title).replace(/ appointment\.$/, '');
    // "name, city, street - zip" in the event; the map query is "name city street".
    const [name, city, streetAndZip] = String(event.notes).split(', ');
    expect(name).toBe(facility);

    fireEvent.press(screen.getAllByTestId('mapPinButton')[0]);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const url = openURL.mock.calls[0][0];
    const prefix = `${AppSettings.mapServiceUrl}/maps/search/`;
    expect(url.startsWith(prefix)).toBe(true);
    expect(url).not.toMatch(/\s/);
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(`${facility} ${city} ${streetAndZip.replace(/ - [^-]*$/, '')}`);
    expect(routeNames()).toEqual(['/basePage', '/appointments']);
  });

  test('a calendar or map that refuses leaves the patient where they were, and is logged', async () => {
    inserter.mockRejectedValue(new Error('Calendar permission is required to do this operation.'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open this address'));
    const lines: string[] = [];
    const restore = setLogSink((line) => void lines.push(line));
    try {
      await openAppointments();
      fireEvent.press(screen.getAllByTestId('dateRow')[0]);
      fireEvent.press(screen.getAllByTestId('mapPinButton')[0]);
      await waitFor(() => expect(lines).toEqual(expect.arrayContaining(['Cannot add to calendar ', 'Cannot open maps'])));
      expect(routeNames()).toEqual(['/basePage', '/appointments']);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      restore();
    }
  });
});

(android ? describe : describe.skip)('Android back', () => {
  test('on the shell: a press as it comes up leaves at once; later the first says how to leave, a second leaves', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The wall clock, which the test moves on instead of waiting.
    const realNow = Date.now.bind(Date);
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    await startPhoneApp();
    await signInFromSplash();
    await screen.findByText('Marsh, Elena', {}, SLOW);
    goBack();
    expect(exit).toHaveBeenCalledTimes(1);

    ahead += 2_500;
    goBack();
    expect(await screen.findByText('Press back button again to exit.')).toBeTruthy();
    expect(exit).toHaveBeenCalledTimes(1);
    ahead += 1_000;
    goBack();
    expect(exit).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/basePage']);
  });

  test('on the payment choices it asks first; "No" stays, "Yes" goes back to the statements', async () => {
    await startPhoneApp();
    await signInFromSplash();
    fireEvent.press(await screen.findByTestId('PAY NOW', {}, SLOW));
    await expectRoutes(['/basePage', '/billing']);
    const pay = await screen.findByTestId('BillingScreenPaymentButton', {}, SLOW);
    await waitFor(() => expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)'), SLOW);
    fireEvent.press(pay);
    await expectRoutes(['/basePage', '/billing', '/payment']);

    goBack();
    expect(await screen.findByText('Do you want to cancel payment process?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to cancel payment process?')).toBeNull());
    expect(routeNames()).toEqual(['/basePage', '/billing', '/payment']);

    goBack();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await expectRoutes(['/basePage', '/billing']);
  });
});

(android ? describe.skip : describe)('iOS swipe back', () => {
  /** Whether each of the stack's cards takes the edge swipe, bottom first. */
  function cardSwipes(): boolean[] {
    return screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'function' && node.type.name === 'PanGestureHandler' && typeof node.props.onHandlerStateChange === 'function',
    ).map((pan) => pan.props.enabled === true);
  }

  test('every screen pushed over the shell takes the edge swipe; the shell has nothing beneath to swipe to', async () => {
    await startPhoneApp();
    await signInFromSplash();
    await screen.findByText('Marsh, Elena', {}, SLOW);
    expect(cardSwipes()).toEqual([false]);

    fireEvent.press(await screen.findByTestId('PAY NOW', {}, SLOW));
    await expectRoutes(['/basePage', '/billing']);
    await waitFor(() => expect(cardSwipes()).toEqual([false, true]), SLOW);
    await waitFor(() => expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)'), SLOW);
    fireEvent.press(screen.getByTestId('BillingScreenPaymentButton'));
    await expectRoutes(['/basePage', '/billing', '/payment']);
    await waitFor(() => expect(cardSwipes()).toEqual([false, true, true]), SLOW);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { AppState, Pressable, Text, View, type AppStateStatus } from 'react-native';

import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { routeNames } from '@/basekit/utility/navigation';
import { closeAllOverlays, showDialog, showModalBottomSheet } from '@/basekit/utility/overlay';
import { reportSessionRefused } from '@/basekit/utility/session_refusal';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { BaseTextFormField } from '@/common_widgets/base_text_form_field';
import { AppSingleton } from '@/utils/app_singleton';
import { trackPayment } from '@/utils/payment_in_flight';
import { LoginScreen } from '@/modules/authentication';
import { renderAppStack } from '@/test_support/render_app_stack';
import { SessionGuard } from './session_guard';
import { setSession } from '@/test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const MINUTE = 60_000;
const IDLE_NOTICE = 'You were signed out after 15 minutes without activity.';
const ENDED_NOTICE = 'Your session has ended. Please sign in again.';

/** A health screen: the patient's name, and a way to open a dialog over it. */
function Home() {
  return (
    <View>
      <Text>Marsh, Elena</Text>
      <BaseTextFormField keyText="reasonField" accessibilityLabel="Reason" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open details"
        onPress={() => void showDialog<void>(() => <Text>Amoxicillin 500 mg</Text>)}
      >
        <Text>Open details</Text>
      </Pressable>
    </View>
  );
}

const neverAsked = { onButtonClick: () => new Promise<never>(() => {}) };
const routes = { '/basePage': Home, '/login': () => <LoginScreen repository={neverAsked} /> };

/** The app's foreground state as the guard hears it. */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
function moveApp(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

async function signedInAtHome() {
  setSession({ token: 'T-1', currentPatientId: 812, createdDate: 1100 });
  renderAppStack(routes, '/basePage', undefined, SessionGuard);
  expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();
}

/** Everything drawn, in order: the cover must come after (over) dialogs and sheets. */
function drawOrder(): string[] {
  return screen.root
    .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
    .map((node) => String(node.props.testID))
    .filter((id) => id === 'privacyCover' || id.startsWith('overlayDialog') || id.startsWith('overlaySheet'));
}

let clearCache: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  appStateListeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  clearCache = jest.spyOn(ExpoImage, 'clearMemoryCache').mockResolvedValue(true);
  SharedPrefSingleton.setStoreFactory(() => new MemoryKeyValueStore({ username: 'demo.guarantor' }));
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.instance.initSharedPrefs();
});

afterEach(() => {
  act(() => closeAllOverlays());
  AppSingleton.instance.clearToken();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the privacy cover', () => {
  test.each<AppStateStatus>(['inactive', 'background'])('covers the screen, a dialog and a sheet when the app goes %s', async (state) => {
    await signedInAtHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    expect(screen.getByText('Amoxicillin 500 mg')).toBeOnTheScreen();
    act(() => void showModalBottomSheet<void>(() => <Text>Refill sheet</Text>));
    expect(screen.getByText('Refill sheet')).toBeOnTheScreen();

    moveApp(state);
    expect(screen.getByTestId('privacyCover')).toBeOnTheScreen();
    expect(screen.getByLabelText('Halvena')).toBeOnTheScreen();
    // Drawn last, so above the dialog and the sheet.
    expect(drawOrder()).toEqual([expect.stringMatching(/^overlayDialog/), expect.stringMatching(/^overlaySheet/), 'privacyCover']);
    // And the screen beneath is hidden from screen readers.
    expect(screen.queryByText('Marsh, Elena')).toBeNull();

    moveApp('active');
    expect(screen.queryByTestId('privacyCover')).toBeNull();
    expect(screen.getByText('Refill sheet')).toBeOnTheScreen();
    expect(drawOrder()).toEqual([expect.stringMatching(/^overlayDialog/), expect.stringMatching(/^overlaySheet/)]);
  });
});

describe('the wall-clock check on return', () => {
  test('more than 15 minutes away signs out at once: the cover stays until sign-in is all there is', async () => {
    await signedInAtHome();
    moveApp('background');
    // Timers stand still in the background; only the wall clock moves.
    jest.setSystemTime(Date.now() + 16 * MINUTE);
    moveApp('active');
    // The sign-out is under way (it empties the image cache first): nothing of the session shows.
    expect(screen.getByTestId('privacyCover')).toBeOnTheScreen();
    expect(screen.queryByText('Marsh, Elena')).toBeNull();

    expect(await screen.findByText(IDLE_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByTestId('privacyCover')).toBeNull();
    expect(routeNames()).toEqual(['/login']);
    expect(AppSingleton.instance.hasToken).toBe(false);
    expect(clearCache).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(IDLE_NOTICE)).toBeNull();
    // The remembered user name is still there.
    expect(screen.getByTestId('usernameField').props.value).toBe('demo.guarantor');
  });

  test('a short absence changes nothing', async () => {
    await signedInAtHome();
    moveApp('background');
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    moveApp('active');
    expect(screen.queryByTestId('privacyCover')).toBeNull();
    expect(screen.getByText('Marsh, Elena')).toBeOnTheScreen();
    expect(AppSingleton.instance.hasToken).toBe(true);
  });

  test('a return inside the last minute shows the warning over the screen', async () => {
    await signedInAtHome();
    moveApp('background');
    jest.setSystemTime(Date.now() + 14 * MINUTE + 10_000);
    moveApp('active');
    expect(screen.queryByTestId('privacyCover')).toBeNull();
    expect(screen.getByText('Are you still there?')).toBeOnTheScreen();
  });
});

describe('idle sign-out', () => {
  test('warns at 14 minutes; "Stay signed in" keeps the session and counts again', async () => {
    await signedInAtHome();
    act(() => jest.advanceTimersByTime(14 * MINUTE - 1000));
    expect(screen.queryByText('Are you still there?')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Are you still there?')).toBeOnTheScreen();
    expect(screen.getByText('For your privacy you will be signed out in 60 seconds.')).toBeOnTheScreen();
    // Staying is the filled button; signing out is the outlined one.
    expect(within(screen.getByTestId('dialogPositiveButton')).getByText('Stay signed in')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dialogNegativeButton')).getByText('Logout')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stay signed in' })));
    expect(screen.queryByText('Are you still there?')).toBeNull();
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(AppSingleton.instance.hasToken).toBe(true);
    expect(routeNames()).toEqual(['/basePage']);
    act(() => jest.advanceTimersByTime(12 * MINUTE));
    expect(screen.getByText('Are you still there?')).toBeOnTheScreen();
  });

  test('"Logout" in the warning signs out at once, with no second question and no notice', async () => {
    await signedInAtHome();
    act(() => jest.advanceTimersByTime(14 * MINUTE));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByTestId('usernameField')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
    expect(screen.queryByText(IDLE_NOTICE)).toBeNull();
    expect(AppSingleton.instance.hasToken).toBe(false);
  });

  test('at 15 minutes every overlay closes, the session ends and sign-in says why', async () => {
    await signedInAtHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    await act(async () => jest.advanceTimersByTime(15 * MINUTE));
    expect(await screen.findByText(IDLE_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText('Amoxicillin 500 mg')).toBeNull();
    expect(screen.queryByText('Are you still there?')).toBeNull();
    expect(routeNames()).toEqual(['/login']);
    expect(AppSingleton.instance.hasToken).toBe(false);
  });

  test('touches keep the session alive', async () => {
    await signedInAtHome();
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(10 * MINUTE));
      fireEvent(screen.getByText('Marsh, Elena'), 'startShouldSetResponderCapture', {});
    }
    expect(screen.queryByText('Are you still there?')).toBeNull();
    expect(AppSingleton.instance.hasToken).toBe(true);
  });

  test('typing in a field keeps the session alive, though the keys never reach the root view', async () => {
    await signedInAtHome();
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    fireEvent.changeText(screen.getByTestId('reasonField'), 'I will be travelling');
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(screen.queryByText('Are you still there?')).toBeNull();
    act(() => jest.advanceTimersByTime(4 * MINUTE));
    expect(screen.getByText('Are you still there?')).toBeOnTheScreen();
  });

  test('a payment on its way is never cut: the sign-out waits for its answer', async () => {
    await signedInAtHome();
    let answer!: (value: string) => void;
    const payment = trackPayment(() => new Promise<string>((resolve) => (answer = resolve)));
    await act(async () => jest.advanceTimersByTime(16 * MINUTE));
    expect(AppSingleton.instance.hasToken).toBe(true);
    expect(routeNames()).toEqual(['/basePage']);

    await act(async () => answer('Captured'));
    expect(await payment).toBe('Captured');
    expect(await screen.findByText(IDLE_NOTICE)).toBeOnTheScreen();
    expect(AppSingleton.instance.hasToken).toBe(false);
  });

  test('no clock runs while nobody is signed in', async () => {
    renderAppStack(routes, '/login', undefined, SessionGuard);
    await screen.findByTestId('usernameField');
    act(() => jest.advanceTimersByTime(60 * MINUTE));
    expect(screen.queryByText('Are you still there?')).toBeNull();
    expect(screen.queryByText(IDLE_NOTICE)).toBeNull();
  });
});

describe('a session the service ended', () => {
  test('several refusals together end it once, with one notice, and late messages of the old screens are held', async () => {
    await signedInAtHome();
    await act(async () => {
      reportSessionRefused('T-1');
      reportSessionRefused('T-1');
      // A screen that is going away reports its own failure.
      void showDialog<void>(() => <Text>ERROR from the old screen</Text>);
    });
    expect(await screen.findByText(ENDED_NOTICE)).toBeOnTheScreen();
    expect(screen.getAllByText(ENDED_NOTICE)).toHaveLength(1);
    expect(screen.queryByText('ERROR from the old screen')).toBeNull();
    expect(routeNames()).toEqual(['/login']);
    expect(clearCache).toHaveBeenCalledTimes(1);

    // A refusal arriving after the sign-out (the token already forgotten) changes nothing.
    await act(async () => reportSessionRefused('T-1'));
    expect(screen.getAllByText(ENDED_NOTICE)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText(ENDED_NOTICE)).toBeNull();

    // Once the notice is read, the sign-in screen's own dialogs open again.
    act(() => void showDialog<void>(() => <Text>sign-in dialog</Text>));
    expect(screen.getByText('sign-in dialog')).toBeOnTheScreen();
  });

  test("a refusal of another account's token does not end this session", async () => {
    await signedInAtHome();
    await act(async () => reportSessionRefused('T-OLD'));
    expect(AppSingleton.instance.hasToken).toBe(true);
    expect(routeNames()).toEqual(['/basePage']);
    expect(screen.queryByText(ENDED_NOTICE)).toBeNull();
  });
});

import { act, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { routeNames } from '@/basekit/utility/navigation';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { setSignedInPagesDrawn } from '@/basekit/utility/signed_in_pages';
import { AppSingleton } from '@/utils/app_singleton';
import { renderAppStack } from '@/test_support/render_app_stack';
import { setSession } from '@/test_support/session';
import { SessionGuard } from './session_guard';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const MINUTE = 60_000;
const IDLE_NOTICE = 'You were signed out after 15 minutes without activity.';

const routes = {
  '/basePage': () => <Text>Marsh, Elena</Text>,
  '/login': () => (
    <View>
      <Text>Sign in</Text>
    </View>
  ),
};

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
function moveApp(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(async () => {
  jest.useFakeTimers();
  appStateListeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(ExpoImage, 'clearMemoryCache').mockResolvedValue(true);
  SharedPrefSingleton.setStoreFactory(() => new MemoryKeyValueStore({}));
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.instance.initSharedPrefs();
});

afterEach(() => {
  act(() => closeAllOverlays());
  AppSingleton.instance.clearToken();
  setSignedInPagesDrawn(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('after the idle limit the cover stays until the old session’s screens are no longer drawn', async () => {
  setSession({ token: 'T-1', currentPatientId: 812, createdDate: 1100 });
  renderAppStack(routes, '/basePage', undefined, SessionGuard);
  // The page host's word: the screens past sign-in are drawn.
  setSignedInPagesDrawn(true);
  expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();

  moveApp('background');
  jest.setSystemTime(Date.now() + 16 * MINUTE);
  moveApp('active');
  // The sign-out runs to its notice: the token is gone and sign-in is the route...
  expect(await screen.findByText(IDLE_NOTICE, { includeHiddenElements: true })).toBeDefined();
  expect(AppSingleton.instance.hasToken).toBe(false);
  expect(routeNames()).toEqual(['/login']);
  // ...but while the old screens are still drawn (sliding out beneath sign-in), the cover holds.
  expect(screen.getByTestId('privacyCover')).toBeOnTheScreen();

  act(() => setSignedInPagesDrawn(false));
  expect(screen.queryByTestId('privacyCover')).toBeNull();
  expect(screen.getByText(IDLE_NOTICE)).toBeOnTheScreen();
});

test('a short absence lifts the cover at once, the screens past sign-in still drawn', async () => {
  setSession({ token: 'T-1', currentPatientId: 812, createdDate: 1100 });
  renderAppStack(routes, '/basePage', undefined, SessionGuard);
  setSignedInPagesDrawn(true);
  expect(await screen.findByText('Marsh, Elena')).toBeOnTheScreen();
  moveApp('background');
  jest.setSystemTime(Date.now() + 5 * MINUTE);
  moveApp('active');
  expect(screen.queryByTestId('privacyCover')).toBeNull();
  expect(screen.getByText('Marsh, Elena')).toBeOnTheScreen();
});

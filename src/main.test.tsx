import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { setLogSink } from './basekit/utility/logging';
import { SharedPrefSingleton } from './basekit/utility/shared_pref_singleton';
import { LocalKeys } from './basekit/utility/local_keys';
import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const loadAsync = jest.mocked(Font.loadAsync);

/** A promise the test settles when it wants to. */
function later<T>() {
  let settle!: (value: T) => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    settle = yes;
    fail = no;
  });
  return { promise, settle, fail };
}

let lines: string[];
let restoreLog: () => void;
let restoreStore: () => void = () => undefined;
beforeEach(() => {
  jest.clearAllMocks();
  SharedPrefSingleton.resetForTests();
  lines = [];
  restoreLog = setLogSink((line) => void lines.push(line));
});
afterEach(() => {
  restoreLog();
  restoreStore();
  restoreStore = () => undefined;
});

/** Runs the process entry and draws the root view it registers. */
function start(): void {
  main();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
}

describe('start-up on a phone', () => {
  test('asks for portrait-up only without waiting for the answer, and draws no screen before the preferences are open', async () => {
    const orientation = later<void>();
    lockAsync.mockReturnValue(orientation.promise);
    loadAsync.mockResolvedValue(undefined);
    await AsyncStorage.setItem('halvena.username', JSON.stringify('demo.guarantor'));
    const readAll = later<readonly [string, string | null][]>();
    // Only the preference store's read is held; other reads at start-up (the payment slots) go on.
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const storeRead = multiGet.getMockImplementation();
    if (storeRead === undefined) throw new Error('the storage mock reads nothing');
    multiGet.mockImplementation((keys) =>
      keys.includes('halvena.username') ? (readAll.promise as ReturnType<typeof AsyncStorage.multiGet>) : storeRead(keys),
    );
    restoreStore = () => multiGet.mockImplementation(storeRead);

    start();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    // The orientation has not answered and the store is still opening: only the splash's look shows.
    await act(async () => undefined);
    expect(screen.queryByTestId('splashScreen')).toBeNull();

    await act(async () => readAll.settle([['halvena.username', JSON.stringify('demo.guarantor')]]));
    expect(screen.getByTestId('splashScreen')).toBeOnTheScreen();
    // Every screen from the first reads the store synchronously.
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBe('demo.guarantor');
    await act(async () => orientation.settle());
    expect(lines).toEqual([]);
  });

  // On phones a font's display rule means nothing (the browser's swap is declared in index.html).
  test('loads the four Lato weights the texts use, each from its own file, without holding the splash back', async () => {
    lockAsync.mockResolvedValue(undefined);
    loadAsync.mockReturnValue(new Promise(() => undefined));
    start();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const fonts = loadAsync.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(fonts).sort()).toEqual(['Lato_300Light', 'Lato_400Regular', 'Lato_700Bold', 'Lato_900Black']);
    for (const font of Object.values(fonts)) expect(font).toBeTruthy();
    expect(await screen.findByTestId('splashScreen')).toBeOnTheScreen();
  });

  test('a font that fails or an orientation lock that is refused is logged, and the client starts all the same', async () => {
    lockAsync.mockRejectedValue(new Error('not supported'));
    loadAsync.mockRejectedValue(new Error('font file missing'));
    start();
    expect(await screen.findByTestId('splashScreen')).toBeOnTheScreen();
    expect(lines.sort()).toEqual(['Error loading fonts ', 'Orientation lock not available ']);
  });
});

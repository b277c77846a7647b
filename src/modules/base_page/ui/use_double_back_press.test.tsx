import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { pushNamed, routeNames } from '@/basekit/utility/navigation';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { BackPressRule } from '@/modules/base_page/back_press_rule';
import { renderAppStack } from '@/test_support/render_app_stack';
import { useDoubleBackPress } from './use_double_back_press';

// These cases are Android's: the device's back key is subscribed as on that platform.
jest.mock('@/basekit/utility/navigation/android_back', () => jest.requireActual('@/basekit/utility/navigation/android_back.android'));

let now = 0;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: BackListener[] = [];

beforeEach(() => {
  now = 0;
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => (listeners = listeners.filter((listener) => listener !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/** Presses the device's back at a moment after the shell was created; the latest listener is asked first. */
function pressBackAt(moment: number): void {
  now = moment;
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener({ type: 'hardwareBackPress', timeStamp: now }) === true) break;
  });
}

function Shell() {
  const [rule] = useState(() => new BackPressRule(() => now));
  useDoubleBackPress(rule);
  return <Text>shell</Text>;
}
const routes = { '/basePage': Shell, '/appointments': () => <Text>appointments</Text> };

describe('the double back press on Android', () => {
  test('a press within 2 seconds of the shell coming up leaves at once', async () => {
    renderAppStack(routes, '/basePage');
    await screen.findByText('shell');
    pressBackAt(1500);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('later, the first press says how to leave and a second within 2 seconds leaves', async () => {
    renderAppStack(routes, '/basePage');
    await screen.findByText('shell');
    pressBackAt(5000);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Press back button again to exit.')).toBeOnTheScreen();
    pressBackAt(6500);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a press on a screen above the shell goes back to it and is not counted', async () => {
    renderAppStack(routes, '/basePage');
    await screen.findByText('shell');
    now = 4000;
    act(() => void pushNamed('/appointments'));
    await screen.findByText('appointments');
    pressBackAt(5500);
    expect(routeNames()).toEqual(['/basePage']);
    pressBackAt(6000);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Press back button again to exit.')).toBeOnTheScreen();
  });
});

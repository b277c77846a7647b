import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { switchToLanguage } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { BaseAppBar } from './base_app_bar';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

type Listener = (state: NetInfoState) => void;
let listeners: Listener[];
const stop = jest.fn();

beforeEach(() => {
  listeners = [];
  stop.mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return stop;
  });
});
afterEach(() => switchToLanguage({ code: 'en', texts: en }));

/** The network state the platform reports, as far as the banner reads it. */
function report(isConnected: boolean | null): void {
  act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
}

describe('the offline banner under the app bar', () => {
  test('shows while the device is offline, politely, and goes when it is back', () => {
    render(<BaseAppBar keyText="AppointmentScreenAppbar" title="Appointments" />);
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    report(false);
    expect(screen.getByText('You are offline. Showing what was already loaded.')).toBeOnTheScreen();
    const region = screen.getByTestId('offlineStatus');
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    report(true);
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    // The region stays, empty, so the next time the text appears in it, it is announced.
    expect(screen.getByTestId('offlineStatus')).toBeOnTheScreen();
  });

  test('a state not yet known says nothing', () => {
    render(<BaseAppBar keyText="AppointmentScreenAppbar" title="Appointments" />);
    report(null);
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });

  test('reads in Spanish', () => {
    switchToLanguage({ code: 'es', texts: es });
    render(<BaseAppBar keyText="AppointmentScreenAppbar" title="Citas" />);
    report(false);
    expect(screen.getByText('No hay conexión. Se muestra lo que ya estaba cargado.')).toBeOnTheScreen();
  });

  test('stops listening when the screen goes', () => {
    const { unmount } = render(<BaseAppBar keyText="AppointmentScreenAppbar" title="Appointments" />);
    expect(listeners).toHaveLength(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeNames } from './basekit/utility/navigation';
import { MyApp } from './my_app';
import { ScreenWrapper } from './screen_wrapper';

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the splash shows the brand for three seconds from when it is drawn, then sign-in is the only route', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    expect(screen.getByText('Halvena')).toBeTruthy();
    expect(screen.getByLabelText('Halvena logo')).toBeTruthy();

    // A slow start (the page not laid out yet) does not eat into the three seconds.
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(routeNames()).toEqual(['splash']);
    fireEvent(screen.getByTestId('splashScreen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });

    await act(async () => {
      jest.advanceTimersByTime(2_900);
    });
    expect(routeNames()).toEqual(['splash']);

    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByTestId('splashScreen')).toBeNull();
  });
});

describe('a view that fails while being built', () => {
  test('is replaced by the build-failure screen with the failure text', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new TypeError('cannot read the appointment');
    }
    render(
      <ScreenWrapper>
        <Broken />
      </ScreenWrapper>,
    );
    expect(screen.getByText(/TypeError: cannot read the appointment/)).toBeTruthy();
    spy.mockRestore();
  });
});

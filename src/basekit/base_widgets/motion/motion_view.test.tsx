import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import type { Motion } from './motion';
import { MotionView } from './motion_view';

// The phone build's spinner, played by `Animated`.
describe('the spinner on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function turn(): number {
    const bar = screen.getByLabelText('Loading');
    const [ring] = bar.findAll((node) => node !== bar && typeof node.type === 'string');
    const style = StyleSheet.flatten(ring.props.style as ViewStyle) as { transform?: { rotate?: string }[] };
    return parseFloat(style.transform?.[0]?.rotate ?? 'NaN');
  }

  it('turns at an even speed, a full turn a second, and keeps turning', () => {
    render(<CircularProgressIndicator />);
    const seen: number[] = [];
    for (let elapsed = 0; elapsed < 2500; elapsed += 250) {
      act(() => jest.advanceTimersByTime(250));
      seen.push(turn());
    }
    // Every quarter second a quarter turn further, starting again after each full turn.
    const expected = [90, 180, 270, 0, 90, 180, 270, 0, 90, 180];
    seen.forEach((deg, i) => expect(deg).toBeCloseTo(expected[i], 0));
  });
});

describe('a slide in shares of the width on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves by the measured width, and rests at the end of a single run', () => {
    const slide: Motion = {
      property: 'translateXShare',
      curve: { inputRange: [0, 0.5, 1], outputRange: [1, 0.25, 0] },
      durationMs: 300,
      repeat: 'once',
    };
    render(<MotionView motion={slide} testID="page" />);
    fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    const offset = () =>
      (StyleSheet.flatten(screen.getByTestId('page').props.style as ViewStyle) as { transform: { translateX: number }[] }).transform[0]
        .translateX;
    expect(offset()).toBeCloseTo(400, 3);
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBeCloseTo(100, 0);
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBeCloseTo(0, 3);
  });

  it('is already a whole window width off screen in the first frame, before it is laid out', () => {
    const slide: Motion = {
      property: 'translateXShare',
      curve: { inputRange: [0, 1], outputRange: [1, 0] },
      durationMs: 300,
      repeat: 'once',
    };
    render(<MotionView motion={slide} testID="page" />);
    // The first frame: no layout event has come yet.
    const first = (StyleSheet.flatten(screen.getByTestId('page').props.style as ViewStyle) as { transform: { translateX: number }[] })
      .transform[0].translateX;
    const windowWidth = Dimensions.get('window').width;
    expect(windowWidth).toBeGreaterThan(0);
    expect(first).toBeCloseTo(windowWidth, 3);
  });
});

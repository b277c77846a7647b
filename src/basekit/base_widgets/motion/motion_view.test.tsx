import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';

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

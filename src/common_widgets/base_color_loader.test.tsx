import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseColorLoader } from './base_color_loader';

function dotOpacities(): number[] {
  return [0, 1, 2].map((index) => (StyleSheet.flatten(screen.getByTestId(`loaderDot${index}`).props.style) as { opacity: number }).opacity);
}

describe('BaseColorLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lights the three dots a tenth of a cycle apart', () => {
    render(<BaseColorLoader dotOneColor={'#5A5FE2'} dotTwoColor={'#5A5FE2'} dotThreeColor={'#5A5FE2'} durationMs={1000} />);
    expect(dotOpacities()).toEqual([0, 0, 0]);
    act(() => jest.advanceTimersByTime(500));
    const [first, second, third] = dotOpacities();
    expect(first).toBeCloseTo(0.714, 1);
    expect(second).toBe(1);
    expect(third).toBe(1);
    // Past the end of a cycle it starts over rather than stopping.
    act(() => jest.advanceTimersByTime(550));
    expect(dotOpacities()[0]).toBeCloseTo(0.18, 1);
  });
});

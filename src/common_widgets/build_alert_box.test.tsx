/*
 * Checks the error dialog's text, its close button and its opening shake. Fake timers drive the
 * shake, so its position can be sampled at known moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BuildAlertBox } from './build_alert_box';

/**
 * The box's current sideways shift. Without a transform it is NaN, which fails the comparisons
 * below instead of passing for rest.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('alertBox').props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX ?? Number.NaN;
}

describe('BuildAlertBox', () => {
  // Fake timers everywhere, so the shake only moves inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('always reads "ERROR" and shows the message without any "null"', () => {
    render(<BuildAlertBox title="Whatever" message="UnimplementedError: Exception: null reply" onClose={jest.fn()} />);
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(screen.queryByText('Whatever')).toBeNull();
    // Removing the word leaves the spaces on both sides, hence two in a row. The raw `children`
    // are compared because a text query would collapse them into one.
    expect(screen.getByTestId('alertBoxMessage').props.children).toBe('UnimplementedError: Exception:  reply');
  });

  // "annulled" contains the letters n-u-l-l, so only the standalone word may go.
  it('keeps the letters inside a longer word', () => {
    render(<BuildAlertBox message="The visit was annulled: null" onClose={jest.fn()} />);
    expect(screen.getByTestId('alertBoxMessage').props.children).toBe('The visit was annulled: ');
  });

  it('a message of only "null" leaves an empty body', () => {
    render(<BuildAlertBox message="null" onClose={jest.fn()} />);
    expect(screen.getByTestId('alertBoxMessage').props.children).toBe('');
  });

  it('the close button runs onClose', () => {
    const onClose = jest.fn();
    render(<BuildAlertBox message="x" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Takes 26 samples 10 ms apart, up to 260 ms, so the last ones fall after the 200 ms shake has
  // ended.
  it('shakes right then left within 200 ms and comes to rest exactly in place', () => {
    render(<BuildAlertBox message="x" onClose={jest.fn()} />);
    const seen: number[] = [];
    for (let elapsed = 0; elapsed < 260; elapsed += 10) {
      act(() => jest.advanceTimersByTime(10));
      seen.push(offset());
    }
    // The bound is 9 rather than the full swing, as a sample may miss the peak.
    expect(Math.max(...seen)).toBeGreaterThan(9);
    expect(Math.min(...seen)).toBeLessThan(-9);
    // The rightmost swing comes before the leftmost one.
    expect(seen.indexOf(Math.max(...seen))).toBeLessThan(seen.indexOf(Math.min(...seen)));
    // `toBe` is exact and also tells 0 from -0, so a tiny leftover shift would fail.
    expect(seen[seen.length - 1]).toBe(0);
  });
});

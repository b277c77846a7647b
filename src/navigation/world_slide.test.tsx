import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { PAGE_TRANSITION_MS, slideOffsetAt } from '@/const/page_transition';
import { WorldSlide } from './world_slide';

// A new top-level page (sign-in after the splash, the shell after sign-in) as a phone draws it.
describe('a top-level page sliding in on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The horizontal offset of the sliding page, as drawn now. */
  function offset(): number {
    const page = screen.getByText('sign-in').parent;
    let node = page;
    while (node !== null && !StyleSheet.flatten(node.props.style as ViewStyle)?.transform) node = node.parent;
    if (node === null) throw new Error('no sliding view around the page');
    return (StyleSheet.flatten(node.props.style as ViewStyle) as { transform: { translateX: number }[] }).transform[0].translateX;
  }

  test('its first frame is already a whole window width to the right, before any layout; it is in after the slide', () => {
    const entered = jest.fn();
    render(
      <WorldSlide slideIn covered={false} onEntered={entered}>
        <Text>sign-in</Text>
      </WorldSlide>,
    );
    const width = Dimensions.get('window').width;
    expect(offset()).toBeCloseTo(width, 3);
    act(() => jest.advanceTimersByTime(PAGE_TRANSITION_MS / 2));
    expect(offset() / width).toBeCloseTo(slideOffsetAt(0.5), 1);
    expect(entered).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PAGE_TRANSITION_MS));
    expect(offset()).toBeCloseTo(0, 3);
    expect(entered).toHaveBeenCalledTimes(1);
  });

  test('a page that does not slide is simply there and in at once', () => {
    const entered = jest.fn();
    render(
      <WorldSlide slideIn={false} covered={false} onEntered={entered}>
        <Text>sign-in</Text>
      </WorldSlide>,
    );
    expect(entered).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sign-in')).toBeOnTheScreen();
  });
});

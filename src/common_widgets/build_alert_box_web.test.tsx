/*
 * Draws the alert box with the web version of its motion view and reads the shake from the style
 * it is given. No time passes here: the keyframes are compared with `shakeOffset`, the same curve
 * sampled directly. The text, size and close button are then checked on this version too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { CssAnimationStyle, CssFrame } from '@/basekit/base_widgets/motion/motion';
import { BuildAlertBox } from './build_alert_box';
import { shakeOffset } from './shake';

// The alert box as the web build draws it: its shake a CSS animation, with no `Animated` anywhere.
jest.mock('@/basekit/base_widgets/motion/motion_view', () => jest.requireActual('@/basekit/base_widgets/motion/motion_view.web'));
// Reading `Animated` or `Easing` from react-native throws, so the suite fails as soon as code on
// the web path touches either. Other names pass through to the real module, looked up only when
// they are asked for.
jest.mock('react-native', () => {
  const actual = jest.requireActual<object>('react-native');
  return new Proxy(actual, {
    get(target, key, receiver) {
      if (key === 'Animated' || key === 'Easing') throw new Error(`the web alert box reached react-native's ${String(key)}`);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
});

/**
 * The style's type has no CSS animation fields, so they are added as optional ones.
 */
type Handed = ViewStyle & Partial<CssAnimationStyle>;

/** The keyframe's offset in px, from its "translateX(…px)". */
function offsetOf(frame: CssFrame | undefined): number {
  // The pattern admits exponents, as a sine near zero may print like 1.2e-15. A missing frame or
  // one of another form gives NaN, which fails the comparison.
  const match = /^translateX\((-?[0-9.e-]+)px\)$/.exec(frame !== undefined && 'transform' in frame ? frame.transform : '');
  return match ? Number(match[1]) : Number.NaN;
}

describe('BuildAlertBox on the web', () => {
  it('shakes once in 200 ms along the sampled sine, from rest back to exactly rest', () => {
    render(<BuildAlertBox message="Invalid username or password." onClose={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByTestId('alertBox').props.style as ViewStyle) as Handed;
    // The movement must come from the keyframes alone, with no fixed transform beside them.
    expect(style.transform).toBeUndefined();
    expect(style).toMatchObject({ animationDuration: '200ms', animationIterationCount: 1, animationTimingFunction: 'linear' });
    const keyframes = style.animationKeyframes?.[0] ?? {};
    const steps = Object.keys(keyframes);
    // Steps of 2.5 % from 0 to 100 make 40 intervals and so 41 frames.
    expect(steps).toHaveLength(41);
    expect(steps.slice(0, 3)).toEqual(['0%', '2.5%', '5%']);
    expect(keyframes['0%']).toEqual({ transform: 'translateX(0px)' });
    // In floating point the sine of a full turn is not quite 0, so the exact text "0px" is what
    // proves the box ends at rest.
    expect(keyframes['100%']).toEqual({ transform: 'translateX(0px)' });
    // A quarter of the way through, the sine is at 1, the full 10 px to the right; at three
    // quarters it is at -1.
    expect(keyframes['25%']).toEqual({ transform: 'translateX(10px)' });
    expect(keyframes['75%']).toEqual({ transform: 'translateX(-10px)' });
    // The two ends are left out, being checked exactly above. A key such as "2.5%" parses to 2.5
    // and becomes the progress 0.025.
    steps.slice(1, -1).forEach((step) => expect(offsetOf(keyframes[step])).toBeCloseTo(shakeOffset(parseFloat(step) / 100), 9));
  });

  it('keeps its texts, its size and its close button', () => {
    const onClose = jest.fn();
    render(<BuildAlertBox message="Exception: null reply" onClose={onClose} />);
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(screen.getByTestId('alertBoxMessage').props.children).toBe('Exception:  reply');
    const style = StyleSheet.flatten(screen.getByTestId('alertBox').props.style as ViewStyle);
    expect(style).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 10 });
    // The value depends on the frame's width, so only its presence as a number is checked.
    expect(style.minWidth).toEqual(expect.any(Number));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

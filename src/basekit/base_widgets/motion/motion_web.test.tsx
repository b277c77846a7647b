import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CircularProgressIndicator, spin } from '@/basekit/base_widgets/base_circular_progress_indicator';
import type { CssAnimationStyle, CssFrame, Motion } from './motion';
import { MotionView } from './motion_view.web';

// The web file must draw its motion without `Animated` (that is why it exists: the first page of
// the web build should not load it), so here any reach for it fails the test.
jest.mock('react-native', () => {
  const actual = jest.requireActual<object>('react-native');
  return new Proxy(actual, {
    get(target, key, receiver) {
      if (key === 'Animated' || key === 'Easing') throw new Error(`the web motion reached react-native's ${String(key)}`);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
});
// The spinner as the web build draws it.
jest.mock('./motion_view', () => jest.requireActual('./motion_view.web'));

type Handed = ViewStyle & Partial<CssAnimationStyle>;

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) as Handed;

/** A hop and back, sampled where float sums go astray (0.07 * 100 is 7.000000000000001). */
const hop: Motion = {
  property: 'translateX',
  curve: { inputRange: [0, 0.07, 0.5, 1], outputRange: [0, 2.5, -8, 0] },
  durationMs: 300,
  repeat: 'once',
};

describe('the web MotionView', () => {
  it.each<{ name: string; motion: Motion; frames: Record<string, CssFrame>; duration: string; count: 1 | 'infinite' }>([
    {
      name: 'the spinner turns a full turn a second, endlessly',
      motion: spin,
      frames: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      duration: '1000ms',
      count: 'infinite',
    },
    {
      name: 'a single run plays each sample at its percent and ends where it began',
      motion: hop,
      frames: {
        '0%': { transform: 'translateX(0px)' },
        '7%': { transform: 'translateX(2.5px)' },
        '50%': { transform: 'translateX(-8px)' },
        '100%': { transform: 'translateX(0px)' },
      },
      duration: '300ms',
      count: 1,
    },
    {
      name: 'a slide in shares of the own width is written in percent, whatever the width',
      motion: {
        property: 'translateXShare',
        curve: { inputRange: [0, 0.5, 1], outputRange: [1, 0.0312345, 0] },
        durationMs: 300,
        repeat: 'once',
      },
      frames: {
        '0%': { transform: 'translateX(100%)' },
        '50%': { transform: 'translateX(3.1235%)' },
        '100%': { transform: 'translateX(0%)' },
      },
      duration: '300ms',
      count: 1,
    },
    {
      name: 'a fade sets the opacity at each sample, endlessly',
      motion: { property: 'opacity', curve: { inputRange: [0, 0.28, 1], outputRange: [0, 1, 0] }, durationMs: 1200, repeat: 'forever' },
      frames: { '0%': { opacity: 0 }, '28%': { opacity: 1 }, '100%': { opacity: 0 } },
      duration: '1200ms',
      count: 'infinite',
    },
  ])('$name', ({ motion, frames, duration, count }) => {
    render(<MotionView motion={motion} testID="moving" style={{ width: 30, borderWidth: 4 }} />);
    const style = flat(screen.getByTestId('moving').props.style);
    // The view's own style stays; the motion adds an animation, not a fixed transform.
    expect(style).toMatchObject({ width: 30, borderWidth: 4 });
    expect(style.transform).toBeUndefined();
    expect(style.animationKeyframes).toEqual([frames]);
    expect(Object.keys(style.animationKeyframes?.[0] ?? {})).toEqual(Object.keys(frames));
    expect(style.animationDuration).toBe(duration);
    expect(style.animationIterationCount).toBe(count);
    expect(style.animationTimingFunction).toBe('linear');
  });

  it('hands every view of one motion the same style sheet style, so the browser gets one keyframes rule', () => {
    render(
      <>
        <MotionView motion={spin} testID="one" />
        <MotionView motion={spin} testID="two" />
      </>,
    );
    const motionStyle = (testID: string) => [screen.getByTestId(testID).props.style].flat(Infinity).at(-1) as unknown;
    expect(motionStyle('one')).toBe(motionStyle('two'));
  });

  it('the spinner keeps its ring, its size and what a screen reader hears', () => {
    render(<CircularProgressIndicator color={'#FFFFFF'} strokeWidth={4} size={30} accessibilityLabel="Signing in" />);
    const bar = screen.getByLabelText('Signing in');
    expect(bar).toHaveProp('role', 'progressbar');
    expect(bar).toHaveProp('aria-busy', true);
    expect(flat(bar.props.style)).toMatchObject({ width: 30, height: 30 });
    const [ring] = bar.findAll((node) => node !== bar && typeof node.type === 'string').map((node) => flat(node.props.style));
    expect(ring).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 4,
      borderColor: '#FFFFFF',
      borderTopColor: 'transparent',
      animationIterationCount: 'infinite',
      animationDuration: '1000ms',
    });
  });
});

import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { cssEase, pageTransitionSpec, slideFromRight, slideInCurve, slideOffsetAt, slideTransitionSpec } from './page_transition';

describe('slide transition', () => {
  const e = (t: number) => {
    // The CSS ease curve solved numerically: x(s) = t, y(s) is the eased value.
    const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (bez(0.25, 0.25, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(0.1, 1.0, (lo + hi) / 2);
  };

  test.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('offset at %p is 1 − e(e(t))', (t) => {
    expect(slideOffsetAt(t)).toBeCloseTo(1 - e(e(t)), 3);
  });

  test.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('on the way back the offset at %p is 1 − e(e(1 − s)), the forward slide reversed', (s) => {
    const close = slideTransitionSpec.close;
    if (close.animation !== 'timing') throw new Error('the back slide is timed');
    const easing = close.config.easing ?? ((x: number) => x);
    // The timing runs the progress from 1 to 0 along its easing; the offset eases the progress again.
    const progress = 1 - easing(s);
    expect(1 - cssEase(progress)).toBeCloseTo(1 - e(e(1 - s)), 3);
    expect(close.config.duration).toBe(300);
  });

  test('starts off screen at the right and ends in place', () => {
    expect(slideOffsetAt(0)).toBeCloseTo(1, 6);
    expect(slideOffsetAt(1)).toBeCloseTo(0, 6);
  });
});

describe('the slide as a sampled curve', () => {
  const { inputRange, outputRange } = slideInCurve(30);

  test('starts exactly one width to the right and ends exactly at rest', () => {
    expect(inputRange).toHaveLength(31);
    expect([inputRange[0], outputRange[0]]).toEqual([0, 1]);
    expect([inputRange.at(-1), outputRange.at(-1)]).toEqual([1, 0]);
  });

  test('follows the same curve as the stack at every sample, always moving left', () => {
    inputRange.forEach((t, i) => expect(outputRange[i]).toBeCloseTo(slideOffsetAt(t), 6));
    for (let i = 1; i < outputRange.length; i += 1) expect(outputRange[i]).toBeLessThanOrEqual(outputRange[i - 1]);
  });
});

describe('the card style', () => {
  test('applies the curve inside the offset, over the screen width, with no vertical move', () => {
    const progress = new Animated.Value(0.5);
    const style = slideFromRight({
      current: { progress },
      layouts: { screen: { width: 390, height: 844 } },
    } as unknown as StackCardInterpolationProps);
    const [{ translateX }, { translateY }] = (
      style.cardStyle as { transform: [{ translateX: Animated.AnimatedInterpolation<number> }, { translateY: number }] }
    ).transform;
    // Progress 0.5 has already been eased by the timing; the offset eases it once more.
    expect((translateX as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(390 * (1 - cssEase(0.5)), 3);
    expect(translateY).toBe(0);
  });
});

describe('the system setting for reduced motion', () => {
  it.each([
    [false, 300],
    [true, 0],
  ])('reduced %p: screens open and close over %p ms', (reduced, duration) => {
    const spec = pageTransitionSpec(reduced);
    for (const phase of [spec.open, spec.close]) {
      expect(phase).toMatchObject({ animation: 'timing', config: { duration } });
    }
  });
});

import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import TimingAnimation from 'react-native/Libraries/Animated/animations/TimingAnimation';

import { pageTransitionSpec, slideFromRight, slideInCurve, slideOffsetAt, slideTransitionSpec } from './page_transition';

/** The CSS ease curve, computed here on its own rather than with the easing under test. */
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

/** What a clamped piecewise-linear interpolation, as the native module receives it, gives at a progress. */
function playedAt(interpolation: { inputRange: number[]; outputRange: number[] }, progress: number): number {
  const { inputRange, outputRange } = interpolation;
  const clamped = Math.min(Math.max(progress, inputRange[0]), inputRange[inputRange.length - 1]);
  let i = 0;
  while (i < inputRange.length - 2 && clamped > inputRange[i + 1]) i += 1;
  const share = (clamped - inputRange[i]) / (inputRange[i + 1] - inputRange[i]);
  return outputRange[i] + share * (outputRange[i + 1] - outputRange[i]);
}

describe('slide transition', () => {
  test.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('offset at %p is 1 − e(e(t))', (t) => {
    expect(slideOffsetAt(t)).toBeCloseTo(1 - e(e(t)), 3);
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

describe('the card slide as a phone draws it', () => {
  // On phones the stack runs the card on the native driver: the timing is handed over as frames of
  // its easing, sampled at 60 per second, and the offset as the interpolation's native config. What
  // the native module does not take (an easing inside an interpolation) is dropped, so this is
  // what the screen shows.
  type NativeInterpolation = { inputRange: number[]; outputRange: number[]; extrapolateLeft: string; extrapolateRight: string };

  function nativeOffsetShare(interpolation: NativeInterpolation, progress: number): number {
    return playedAt(interpolation, progress) / WIDTH;
  }

  const WIDTH = 390;

  /** The card's offset interpolation as the native module receives it; also what the validation said of it. */
  function nativeCardInterpolation(): { config: NativeInterpolation; complaints: string[] } {
    const complaints: string[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void complaints.push(parts.map(String).join(' ')));
    try {
      const style = slideFromRight({
        current: { progress: new Animated.Value(0) },
        layouts: { screen: { width: WIDTH, height: 844 } },
      } as unknown as StackCardInterpolationProps);
      const [{ translateX }] = (style.cardStyle as unknown as { transform: [{ translateX: { __getNativeConfig(): NativeInterpolation } }] })
        .transform;
      return { config: translateX.__getNativeConfig(), complaints };
    } finally {
      spy.mockRestore();
    }
  }

  /** The progress frames the native driver plays for one phase of the transition. */
  function nativeFrames(phase: 'open' | 'close'): { frames: readonly number[]; from: number; to: number } {
    const spec = slideTransitionSpec[phase];
    if (spec.animation !== 'timing') throw new Error('the slide is timed');
    const [from, to] = phase === 'open' ? [0, 1] : [1, 0];
    const timing = new TimingAnimation({ ...spec.config, toValue: to, useNativeDriver: true });
    return { frames: timing.__getNativeAnimationConfig().frames, from, to };
  }

  const times = [2, 4, 6, 9, 12, 15, 17].map((frame) => frame / 18);

  test('the native module takes the offset interpolation as it is: nothing in it is dropped', () => {
    const { config, complaints } = nativeCardInterpolation();
    expect(complaints).toEqual([]);
    expect(config).toMatchObject({ extrapolateLeft: 'clamp', extrapolateRight: 'clamp' });
  });

  test.each(times)('forward, at %p of the time, the card is 1 − e(e(t)) of the width off screen', (t) => {
    const { config } = nativeCardInterpolation();
    const { frames, from, to } = nativeFrames('open');
    expect(frames).toHaveLength(19);
    const progress = from + frames[Math.round(t * 18)] * (to - from);
    expect(nativeOffsetShare(config, progress)).toBeCloseTo(1 - e(e(t)), 3);
  });

  test.each(times)('back, at %p of the time, the card is 1 − e(e(1 − s)) off screen: the forward slide reversed', (s) => {
    const { config } = nativeCardInterpolation();
    const { frames, from, to } = nativeFrames('close');
    const progress = from + frames[Math.round(s * 18)] * (to - from);
    expect(nativeOffsetShare(config, progress)).toBeCloseTo(1 - e(e(1 - s)), 3);
  });

  test('it starts one width to the right, ends in place, and never moves vertically', () => {
    const { config } = nativeCardInterpolation();
    const { frames } = nativeFrames('open');
    expect(nativeOffsetShare(config, frames[0])).toBeCloseTo(1, 6);
    expect(nativeOffsetShare(config, frames[frames.length - 1])).toBeCloseTo(0, 6);
    const style = slideFromRight({
      current: { progress: new Animated.Value(0.5) },
      layouts: { screen: { width: WIDTH, height: 844 } },
    } as unknown as StackCardInterpolationProps);
    expect((style.cardStyle as { transform: [unknown, { translateY: number }] }).transform[1].translateY).toBe(0);
  });
});

describe('the screen beneath, as a phone draws it', () => {
  // Screens are transparent, so a covered screen must not be drawn once the one on top is at rest,
  // and must be drawn again the moment the top one starts to leave. Read through the native config,
  // as the phone's native driver plays it.
  type NativeInterpolation = { inputRange: number[]; outputRange: number[] };

  const opacityAt = playedAt;

  function beneath(nextProgress: number | null): { opacity?: { __getNativeConfig(): NativeInterpolation } } {
    return slideFromRight({
      current: { progress: new Animated.Value(1) },
      next: nextProgress === null ? undefined : { progress: new Animated.Value(nextProgress) },
      layouts: { screen: { width: 390, height: 844 } },
    } as unknown as StackCardInterpolationProps).cardStyle as { opacity?: { __getNativeConfig(): NativeInterpolation } };
  }

  function frames(phase: 'open' | 'close'): readonly number[] {
    const spec = slideTransitionSpec[phase];
    if (spec.animation !== 'timing') throw new Error('the slide is timed');
    const timing = new TimingAnimation({ ...spec.config, toValue: phase === 'open' ? 1 : 0, useNativeDriver: true });
    const shares = timing.__getNativeAnimationConfig().frames;
    return phase === 'open' ? shares : shares.map((share) => 1 - share);
  }

  test('the top screen is always drawn', () => {
    expect(beneath(null).opacity).toBeUndefined();
  });

  /** How far from rest the top screen is, in pixels of a 390-wide phone, at a progress. */
  const gapPixels = (progress: number) => (1 - progress) * 390;

  test.each(['open', 'close'] as const)(
    'on every frame of the %s slide with the top screen a pixel or more from rest, the one beneath is drawn whole',
    (phase) => {
      const config = beneath(0).opacity!.__getNativeConfig();
      const uncovering = frames(phase).filter((progress) => gapPixels(progress) >= 1);
      expect(uncovering.length).toBeGreaterThan(10);
      for (const progress of uncovering) expect(opacityAt(config, progress)).toBe(1);
    },
  );

  test('once the top screen is at rest, the one beneath is hidden', () => {
    const config = beneath(1).opacity!.__getNativeConfig();
    expect(frames('open').at(-1)).toBe(1);
    expect(opacityAt(config, 1)).toBe(0);
  });

  test('a finger one percent into a swipe back shows the screen beneath whole', () => {
    expect(opacityAt(beneath(0.99).opacity!.__getNativeConfig(), 0.99)).toBe(1);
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

/**
 * A motion a view makes on its own, described once so that the phone build can play it with
 * `Animated` and the web build with a CSS animation: the browser then runs it without any script
 * per frame, and the first page need not load the animation library.
 */

/** A curve sampled at rising points of the motion's progress (0 to 1), straight lines between. */
export interface SampledCurve {
  inputRange: number[];
  outputRange: number[];
}

export interface Motion {
  /** The transform that follows the curve: `rotate` in degrees, `translateX` in units. */
  transform: 'rotate' | 'translateX';
  curve: SampledCurve;
  durationMs: number;
  /** Once as the view appears, or round and round for as long as it is shown. */
  repeat: 'once' | 'forever';
}

/** The transform at one value of the curve, as CSS writes it. */
export function transformText(transform: Motion['transform'], value: number): string {
  return transform === 'rotate' ? `rotate(${value}deg)` : `translateX(${value}px)`;
}

/** One keyframe per sample, keyed by its progress in percent ("0%", "2.5%", ... "100%"). */
export function cssKeyframes({ transform, curve }: Motion): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  curve.inputRange.forEach((at, i) => {
    // Rounded so a sample such as 0.07 is "7%", not "7.000000000000001%".
    frames[`${Number((at * 100).toFixed(4))}%`] = { transform: transformText(transform, curve.outputRange[i]) };
  });
  return frames;
}

/** The style props react-native-web turns into a CSS animation (a keyframes rule and its timing). */
export interface CssAnimationStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  /** Linear between the samples, as `Animated.interpolate` draws them. */
  animationTimingFunction: 'linear';
  animationIterationCount: 1 | 'infinite';
}

export function cssAnimation(motion: Motion): CssAnimationStyle {
  return {
    animationKeyframes: [cssKeyframes(motion)],
    animationDuration: `${motion.durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: motion.repeat === 'forever' ? 'infinite' : 1,
  };
}

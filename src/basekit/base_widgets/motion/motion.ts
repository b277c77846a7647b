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
  /**
   * What follows the curve: `rotate` in degrees, `translateX` in units, `translateXShare` in shares
   * of the view's own width (1 is one width to the right), or `opacity`.
   */
  property: 'rotate' | 'translateX' | 'translateXShare' | 'opacity';
  curve: SampledCurve;
  durationMs: number;
  /** Once as the view appears, or round and round for as long as it is shown. */
  repeat: 'once' | 'forever';
}

/** One keyframe of a CSS animation: a transform as CSS writes it, or an opacity. */
export type CssFrame = { transform: string } | { opacity: number };

/** Rounded so a sample such as 0.07 is "7%", not "7.000000000000001%". */
const rounded = (value: number) => Number(value.toFixed(4));

/** The property at one value of the curve, as CSS writes it. */
export function cssFrame(property: Motion['property'], value: number): CssFrame {
  switch (property) {
    case 'rotate':
      return { transform: `rotate(${value}deg)` };
    case 'translateX':
      return { transform: `translateX(${value}px)` };
    case 'translateXShare':
      return { transform: `translateX(${rounded(value * 100)}%)` };
    case 'opacity':
      return { opacity: value };
  }
}

/** One keyframe per sample, keyed by its progress in percent ("0%", "2.5%", ... "100%"). */
export function cssKeyframes({ property, curve }: Motion): Record<string, CssFrame> {
  const frames: Record<string, CssFrame> = {};
  curve.inputRange.forEach((at, i) => {
    frames[`${rounded(at * 100)}%`] = cssFrame(property, curve.outputRange[i]);
  });
  return frames;
}

/** The style props react-native-web turns into a CSS animation (a keyframes rule and its timing). */
export interface CssAnimationStyle {
  animationKeyframes: Record<string, CssFrame>[];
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

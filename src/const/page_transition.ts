import { Easing } from 'react-native';
import type { SampledCurve } from '@/basekit/base_widgets/motion/motion';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpecs = NonNullable<StackNavigationOptions['transitionSpec']>;

/** The ease curve of CSS transitions: the cubic Bézier with control points (0.25, 0.1) and (0.25, 1.0). */
export const cssEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The route's own default duration; the slide keeps it. */
export const PAGE_TRANSITION_MS = 300;

/** The ease curve applied twice, e(e(t)): how far the slide has come at time fraction t. */
export const slideEase = (t: number): number => cssEase(cssEase(t));

/**
 * The route's progress itself runs along e(e(t)), so the card's offset can follow it in a straight
 * line. On phones the stack plays the card on the native driver, which takes a timing's easing (as
 * frames) but not an easing inside an interpolation: the curve has to live here. On the way back
 * the progress runs from 1 to 0, so the curve is mirrored (1 − e(e(1 − s))): the progress at back
 * time s is then e(e(1 − s)), and the back slide is the forward one played in reverse.
 */
export const slideTransitionSpec: TransitionSpecs = {
  open: { animation: 'timing', config: { duration: PAGE_TRANSITION_MS, easing: slideEase } },
  close: { animation: 'timing', config: { duration: PAGE_TRANSITION_MS, easing: Easing.out(slideEase) } },
};

/** With reduced motion the next screen is simply there: no slide. */
export const instantTransitionSpec: TransitionSpecs = {
  open: { animation: 'timing', config: { duration: 0 } },
  close: { animation: 'timing', config: { duration: 0 } },
};

/** The slide, or with the system's reduced motion no movement at all. */
export function pageTransitionSpec(reduceMotion: boolean): TransitionSpecs {
  return reduceMotion ? instantTransitionSpec : slideTransitionSpec;
}

/**
 * How much of the way the screen on top must have come before the one beneath is hidden. Over the
 * last thousandth the top screen is a fraction of a pixel from rest, so the hiding is never seen.
 */
const COVERED_FROM = 0.999;

/**
 * The offset follows the (already eased) progress in a straight line, from one screen width to the
 * right to rest, so the horizontal offset as a fraction of the width is 1 − e(e(t)). A swipe back
 * moves the card with the finger. The screen underneath stays where it is.
 *
 * Screens are transparent (the root gradient shows through them), so a screen wholly covered by
 * the next one is hidden, or it would show through the screen on top. It is drawn again as soon as
 * the top screen starts to leave, by the back key or by the finger.
 */
export function slideFromRight({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  const transform = [{ translateX }, { translateY: 0 }];
  if (next === undefined) return { cardStyle: { transform } };
  const opacity = next.progress.interpolate({
    inputRange: [0, COVERED_FROM, 1],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform, opacity } };
}

/** The offset fraction at time fraction t, as drawn: 1 − e(e(t)). */
export function slideOffsetAt(t: number): number {
  return 1 - slideEase(t);
}

/**
 * The slide in as a sampled curve of the offset (a share of the width, from `slideOffsetAt`), for
 * views that play it without the stack (CSS keyframes in the browser). It starts exactly one width
 * to the right and ends exactly at rest.
 */
export function slideInCurve(steps = 30): SampledCurve {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const outputRange = inputRange.map((t, i) => (i === 0 ? 1 : i === steps ? 0 : slideOffsetAt(t)));
  return { inputRange, outputRange };
}

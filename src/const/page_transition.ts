import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpecs = NonNullable<StackNavigationOptions['transitionSpec']>;

/** The ease curve of CSS transitions: the cubic Bézier with control points (0.25, 0.1) and (0.25, 1.0). */
export const cssEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The route's own default duration; the slide keeps it. */
export const TRANSITION_MS = 300;

/**
 * The route's progress runs along the ease curve... On the way back the progress runs from 1 to 0,
 * so the curve is mirrored (1 − e(1 − s)): the progress at back time s is then e(1 − s), and the
 * back slide is the forward one played in reverse.
 */
export const slideTransitionSpec: TransitionSpecs = {
  open: { animation: 'timing', config: { duration: TRANSITION_MS, easing: cssEase } },
  close: { animation: 'timing', config: { duration: TRANSITION_MS, easing: Easing.out(cssEase) } },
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
 * ...and the curve is applied once more inside the offset, so the horizontal offset as a fraction of
 * the width is 1 − e(e(t)). The screen underneath stays where it is.
 */
export function slideFromRight({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    easing: cssEase,
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }, { translateY: 0 }] } };
}

/** The offset fraction at time fraction t, as drawn: 1 − e(e(t)). */
export function slideOffsetAt(t: number): number {
  return 1 - cssEase(cssEase(t));
}

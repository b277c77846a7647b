import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssAnimation, type Motion } from './motion';
import type { MotionViewProps } from './motion_view';

export type { MotionViewProps } from './motion_view';

// react-native-web makes a keyframes rule only from a style sheet's own styles, never from an
// inline style, so each motion gets its style sheet once.
const compiled = new WeakMap<Motion, ViewStyle>();

/** The motion's style sheet style. Its props are browser-only, which the platform's style types do not list. */
export function motionStyle(motion: Motion): ViewStyle {
  let style = compiled.get(motion);
  if (style === undefined) {
    style = StyleSheet.create({ motion: cssAnimation(motion) as ViewStyle }).motion;
    compiled.set(motion, style);
  }
  return style;
}

/**
 * A view that makes its motion as it appears, as a CSS animation: the browser plays it from the
 * moment the element is drawn (a new element, a new start) and leaves the view at its own place
 * when a single run ends. No `Animated`, so the first page does not load it.
 */
export function MotionView({ motion, style, ...rest }: MotionViewProps) {
  // Flattened into one inline style, as `Animated` hands it on: mixed with style sheet classes a
  // longhand (the spinner's clear top border) would lose to an inline shorthand (its colour).
  return <View {...rest} style={[StyleSheet.flatten(style), motionStyle(motion)]} />;
}

import type { ViewStyle } from 'react-native';

/** The least width and height a finger (or a shaking hand) hits reliably, in points. */
export const MIN_TARGET = 44;

/**
 * Grows a control's hit box to at least 44 x 44 points around a drawing of `width` x `height`:
 * padding that takes taps, and the same negative margin, which gives the room back so nothing on
 * screen moves. Unlike `hitSlop` it works in the web build too. Only for a control whose own box is
 * not painted (a painted one would grow with its padding): wrap that in a clear one instead.
 */
export function hitArea(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TARGET - height) / 2);
  // `0 - 0` keeps the margins a plain zero where no growth is needed (a negated 0 is -0).
  return { paddingHorizontal: horizontal, paddingVertical: vertical, marginHorizontal: 0 - horizontal, marginVertical: 0 - vertical };
}

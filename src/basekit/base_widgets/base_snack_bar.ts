import type { ReactNode } from 'react';

import type { Color } from '@/basekit/constant/color';
import { houseTheme } from '@/basekit/constant/theme_context';
import type { SnackBarBehavior, SnackBarRequest } from '@/basekit/utility/overlay/overlay_store';

export interface BaseSnackBarOptions {
  /** A text, or any view. */
  content: ReactNode;
  /** Default: the theme's secondary colour. */
  backgroundColor?: Color;
  /** Default floating. */
  behavior?: SnackBarBehavior;
  /** Default one second. */
  durationMs?: number;
  /** Read out by screen readers when `content` is not a plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The house message bar, ready for `showSnackBar`. */
export function baseSnackBar({
  content,
  backgroundColor = houseTheme.colorScheme.secondary,
  behavior = 'floating',
  durationMs = 1000,
  accessibilityLabel,
  testID,
}: BaseSnackBarOptions): SnackBarRequest {
  return {
    // A plain text is drawn by the bar itself, in its text style.
    ...(typeof content === 'string' ? { text: content } : { content }),
    backgroundColor,
    behavior,
    durationMs,
    accessibilityLabel: accessibilityLabel ?? (typeof content === 'string' ? content : undefined),
    testID,
  };
}

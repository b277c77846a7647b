import type { Color } from './color';

/** The plain colours every layer names; the brand colours live in the app's `ColorConstants`. */
export const BasicColors = {
  white: 0xffffffff,
  black: 0xff000000,
  /**
   * Grey: the nearest to shade 500 of the grey series (0xff9e9e9e) that reads at 4.5:1 on white and
   * carries white text at 4.5:1, for the notes, snack bars and outlines drawn in it.
   */
  grey: 0xff767676,
  /** Shade 850 of the grey series. */
  grey850: 0xff303030,
  red: 0xfff44336,
  transparent: 0x00000000,
  /** The veil behind dialogs and bottom sheets: black at 54 % opacity. */
  barrier: 0x8a000000,
} as const satisfies Record<string, Color>;

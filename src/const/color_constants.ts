import { BasicColors } from '@/basekit/constant/basic_colors';
import { withOpacity, type Color } from '@/basekit/constant/color';

/** The client's palette and named colours, as ARGB numbers (`colorString` turns one into a style value). */
export const ColorConstants = {
  /** Theme primary; brand texts, the sign-in card, the splash, dialog buttons, check marks. */
  primary: 0xff5a5fe2,
  /** Theme dark primary: the status bar. */
  primaryDark: 0xff6366e9,
  /** A pale brand tint: the scroll-bar thumb and the build-failure box. */
  primaryLight: 0xffbdbff6,
  /** Theme background and the shell's background. */
  pageBackground: 0xffe0e0e0,
  labelGrey: 0xff666666,
  /** Dates on the cards: the darkest orange needed to read at 4.5:1 on white. */
  dateOrange: 0xffa46a00,
  /** The sign-in button: dark enough for its large white text to read at 3:1. */
  actionOrange: 0xffcd8500,
  /** Validation messages on the brand-blue sign-in card: the red tint that reads at 4.5:1 there. */
  errorOnPrimary: 0xfffeefee,
  /** The balance amount on its white tile. */
  balancePink: 0xffe70074,
  white: BasicColors.white,
  black: BasicColors.black,
  grey: BasicColors.grey,
  red: BasicColors.red,
  transparent: BasicColors.transparent,

  greyTextColor: BasicColors.grey850,
  blackWithOpacity: withOpacity(BasicColors.black, 0.7),
  lightBlackText: withOpacity(BasicColors.black, 0.75),
  shimmerBaseColor: 0xffcecccc,
  shimmerHighlightColor: 0xffdedddd,
} as const satisfies Record<string, Color>;

import { BasicColors } from '../basekit/constant/basic_colors';
import { withOpacity, type Color } from '../basekit/constant/color';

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
  dateOrange: 0xffffa500,
  /** The sign-in button. */
  actionOrange: 0xfff49f00,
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

import { BasicColors } from '@/basekit/constant/basic_colors';
import type { Color } from '@/basekit/constant/color';

/**
 * The client's palette: every colour the app's views draw with, as strings a style takes as it is
 * ("#RRGGBB", or "#RRGGBBAA" where the colour lets what is behind it show through).
 */
export const ColorConstants = {
  /** Theme primary; brand texts, the sign-in card, the splash, dialog buttons, check marks. */
  primary: BasicColors.brandPrimary,
  /** Theme dark primary: the status bar. */
  primaryDark: BasicColors.brandPrimaryDark,
  /** A pale brand tint: the scroll-bar thumb and the build-failure box. */
  primaryLight: '#BDBFF6',
  /** Theme background and the shell's background. */
  pageBackground: BasicColors.brandBackground,
  labelGrey: '#666666',
  /** Dates on the cards: the darkest orange needed to read at 4.5:1 on white. */
  dateOrange: '#A46A00',
  /** The sign-in button: dark enough for its large white text to read at 3:1. */
  actionOrange: '#CD8500',
  /** Validation messages on the brand-blue sign-in card: the red tint that reads at 4.5:1 there. */
  errorOnPrimary: '#FEEFEE',
  /** The balance amount on its white tile. */
  balancePink: '#E70074',
  white: BasicColors.white,
  black: BasicColors.black,
  grey: BasicColors.grey,
  red: BasicColors.red,
  transparent: BasicColors.transparent,

  greyTextColor: BasicColors.grey850,
  /** Black at opacity 0.7 (alpha 179: rounded, where the swatch truncates). */
  blackWithOpacity: '#000000B3',
  /** Black at opacity 0.75 (alpha 191). */
  lightBlackText: '#000000BF',
  shimmerBaseColor: '#CECCCC',
  shimmerHighlightColor: '#DEDDDD',

  /** The web build's desk around the phone frame. */
  deskBackground: '#2E3057',
  /** Dividers and the press veil of dialog buttons: black at 12 %. */
  faintBlack: '#0000001F',
  /** The scroll bar's track and its edge. */
  scrollTrack: '#00000008',
  scrollTrackEdge: '#0000001A',
  /** The carousel's dots for the patients not shown, and its arrows when they lead nowhere. */
  otherDot: '#00000066',
  /** A check chip's face while not chosen. */
  unchosenChip: '#FAFAFA',
  /** Green, shade 500: the colour of the badge of a payment that went through. */
  successGreen: '#4CAF50',
  /** Red 900: the receipt button's failure text, better than 4.5:1 on the white card. */
  failureRed: '#B71C1C',

  /** The appointment status chips: each carries white text at 4.5:1 or better. */
  statusConfirmed: '#18847E',
  statusUnconfirmed: '#5F7994',
  statusWaiting: '#E70074',
  statusCancelled: '#767676',
  statusCheckedOut: '#1972E9',
  statusInProgress: BasicColors.brandPrimary,
  statusMissed: '#E52727',
  statusOther: '#E70074',
} as const satisfies Record<string, Color>;

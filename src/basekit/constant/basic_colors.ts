import type { Color } from './color';

/**
 * Every colour basekit draws with, as strings a style takes as it is. The app's palette
 * (`ColorConstants`) starts from these; basekit imports nothing of the app, so the house theme's
 * brand colours are written here too.
 */
export const BasicColors = {
  white: '#FFFFFF',
  black: '#000000',
  /**
   * Grey: the nearest to shade 500 of the grey series (#9E9E9E) that reads at 4.5:1 on white and
   * carries white text at 4.5:1, for the notes, snack bars and outlines drawn in it.
   */
  grey: '#767676',
  /** Shade 850 of the grey series. */
  grey850: '#303030',
  red: '#F44336',
  transparent: '#00000000',
  /** The veil behind dialogs and bottom sheets: black at 54 % opacity. */
  barrier: '#0000008A',
  /** A text field's hint where its decoration gives none: black at 60 %. */
  hintBlack: '#00000099',
  /** The house theme's primary: the brand blue of buttons and the theme. */
  brandPrimary: '#5A5FE2',
  /** The house theme's dark primary: the status bar. */
  brandPrimaryDark: '#6366E9',
  /** The house theme's background. */
  brandBackground: '#E0E0E0',
} as const satisfies Record<string, Color>;

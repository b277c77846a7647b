import { BasicColors } from './basic_colors';
import type { Color } from './color';

/** The look of a family of buttons: fill (none for outlined ones), text and icons, border. */
export interface ButtonStyle {
  readonly backgroundColor?: Color;
  readonly foregroundColor: Color;
  readonly borderColor?: Color;
}

export const StyleConstant = {
  /** Raised buttons: filled with the brand colour, white text and icons. */
  elevatedStyleTheme(): ButtonStyle {
    return { backgroundColor: BasicColors.brandPrimary, foregroundColor: BasicColors.white };
  },

  /** Outlined buttons: brand-coloured text, icons and border on no fill. */
  outlinedStyleTheme(): ButtonStyle {
    return { foregroundColor: BasicColors.brandPrimary, borderColor: BasicColors.brandPrimary };
  },
};

import { BasicColors } from './basic_colors';
import type { Color } from './color';

export const ColorConstant: { readonly backgroundColor: Color } = {
  backgroundColor: BasicColors.white,
};

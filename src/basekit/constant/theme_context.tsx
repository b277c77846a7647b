import { createContext, useContext } from 'react';

import { BasicColors } from './basic_colors';
import { ColorThemeModel } from './color_theme_model';
import { ThemeConstant, type ThemeData } from './theme_constant';

/** The house look: the one theme every view draws with. */
export const houseThemeModel = new ColorThemeModel({
  primaryColor: BasicColors.brandPrimary,
  primaryColorDark: BasicColors.brandPrimaryDark,
  accentColor: BasicColors.white,
  backgroundColor: BasicColors.brandBackground,
  errorColor: BasicColors.red,
  brightness: 'light',
  fontFamily: 'Lato',
});

export const houseTheme: ThemeData = ThemeConstant.getThemeData(houseThemeModel);

const ThemeDataContext = createContext<ThemeData>(houseTheme);

/** The theme views draw with: the house theme. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext);
}

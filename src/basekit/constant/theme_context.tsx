import { createContext, useContext, type ReactNode } from 'react';

import { BasicColors } from './basic_colors';
import { ColorThemeModel } from './color_theme_model';
import { ThemeConstant, type ThemeData } from './theme_constant';

/**
 * The house look, used by views drawn outside a `ThemeProvider` (tests, a view that fails before the
 * root is up). The app hands its own theme to `ThemeProvider` at the root.
 */
export const houseThemeModel = new ColorThemeModel({
  primaryColor: 0xff5a5fe2,
  primaryColorDark: 0xff6366e9,
  accentColor: BasicColors.white,
  backgroundColor: 0xffe0e0e0,
  errorColor: BasicColors.red,
  brightness: 'light',
  fontFamily: 'Lato',
});

export const houseTheme: ThemeData = ThemeConstant.getThemeData(houseThemeModel);

const ThemeDataContext = createContext<ThemeData>(houseTheme);

export function ThemeProvider({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

/** The theme of the nearest `ThemeProvider`, or the house theme. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext);
}

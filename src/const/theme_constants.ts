/*
 * Turns the colour constants into the app's main theme, going through a colour model, once when
 * the module loads.
 */
import { ColorThemeModel } from '../basekit/constant/color_theme_model';
import { ThemeConstant, type ThemeData } from '../basekit/constant/theme_constant';
import { ColorConstants } from './color_constants';

export const mainColorThemeModel = new ColorThemeModel({
  primaryColor: ColorConstants.primary,
  primaryColorDark: ColorConstants.primaryDark,
  accentColor: ColorConstants.white,
  backgroundColor: ColorConstants.pageBackground,
  errorColor: ColorConstants.red,
  brightness: 'light',
  fontFamily: 'Lato',
});

/**
 * Evaluated at load, so the model has to be declared above it.
 */
export const ThemeConstants: { readonly mainTheme: ThemeData } = {
  mainTheme: ThemeConstant.getThemeData(mainColorThemeModel),
};

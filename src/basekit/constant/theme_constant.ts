/*
 * Turns a colour model into the complete theme that views read. The primary colour first becomes a
 * swatch, whose main value then feeds the colour scheme; the scheme's "on" colours are derived by
 * contrast, not taken from the model. Card shadow and button styles come from fixed constants, so
 * changing the model alone leaves them as they are.
 */
import { BasicColors } from './basic_colors';
import { alphaOf, estimateBrightness, withAlpha, type Brightness, type Color } from './color';
import type { ColorThemeModel } from './color_theme_model';
import { StyleConstant, type ButtonStyle } from './style_constant';

/**
 * Order matters: a shade's place in the list sets its opacity, so inserting one shifts the alpha
 * of those after it.
 */
export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A ten-shade series of one colour; `value` is the colour itself. */
export interface ColorSwatch {
  readonly value: Color;
  readonly shades: Readonly<Record<SwatchShade, Color>>;
}

/** The roles colours play across the views. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryDark: Color;
  readonly secondary: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onBackground: Color;
  readonly onSurface: Color;
  readonly onError: Color;
}

export interface CardTheme {
  readonly shadowColor: Color;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly backgroundColor: Color;
  readonly errorColor: Color;
  readonly fontFamily: string;
  readonly primarySwatch: ColorSwatch;
  readonly colorScheme: ColorScheme;
  readonly cardTheme: CardTheme;
  readonly elevatedButtonTheme: ButtonStyle;
  readonly outlinedButtonTheme: ButtonStyle;
}

/**
 * White on a colour judged dark, black on any other: the accent #FFFFFF gets #000000, the brand
 * #5A5FE2 gets #FFFFFF.
 */
function contrastOn(color: Color): Color {
  return estimateBrightness(color) === 'dark' ? BasicColors.white : BasicColors.black;
}

export const ThemeConstant = {
  /**
   * Shades 50 to 900 keep the colour's red, green and blue at opacities 0.1 to 1.0. Each alpha is
   * 255 × opacity cut to an integer, not rounded: shade 600 of #5A5FE2 is #5A5FE2B2 (178).
   */
  generateSwatchFromColor(color: Color): ColorSwatch {
    // Starts empty under a cast; the loop fills every key because it walks the same list the key
    // type is made from.
    const shades = {} as Record<SwatchShade, Color>;
    swatchShades.forEach((shade, index) => {
      const opacity = (index + 1) / 10;
      shades[shade] = withAlpha(color, Math.trunc(255 * opacity));
    });
    // Only the main value keeps the alpha it came with: #10203040 stays so, while its shade 900 is
    // #102030.
    return { value: withAlpha(color, alphaOf(color)), shades };
  },

  getThemeData(model: ColorThemeModel): ThemeData {
    const primarySwatch = ThemeConstant.generateSwatchFromColor(model.primaryColor);
    const dark = model.brightness === 'dark';
    // The surface is picked by brightness and is separate from the model's background, so
    // `onSurface` and `onBackground` can differ.
    const surface = dark ? BasicColors.grey850 : BasicColors.white;
    const colorScheme: ColorScheme = {
      brightness: model.brightness,
      primary: primarySwatch.value,
      primaryDark: model.primaryColorDark,
      secondary: model.accentColor,
      background: model.backgroundColor,
      surface,
      error: model.errorColor,
      onPrimary: contrastOn(primarySwatch.value),
      onSecondary: contrastOn(model.accentColor),
      onBackground: contrastOn(model.backgroundColor),
      onSurface: contrastOn(surface),
      onError: contrastOn(model.errorColor),
    };
    return {
      brightness: model.brightness,
      primaryColor: model.primaryColor,
      primaryColorDark: model.primaryColorDark,
      backgroundColor: model.backgroundColor,
      errorColor: model.errorColor,
      fontFamily: model.fontFamily,
      primarySwatch,
      colorScheme,
      cardTheme: { shadowColor: BasicColors.white },
      elevatedButtonTheme: StyleConstant.elevatedStyleTheme(),
      outlinedButtonTheme: StyleConstant.outlinedStyleTheme(),
    };
  },
};

/*
 * Pins the swatch arithmetic and the theme built from a light model. Expected colours are written
 * out as hex, with the alpha as two last digits that are left off when the colour is opaque.
 */
import { ColorThemeModel } from './color_theme_model';
import { StyleConstant } from './style_constant';
import { ThemeConstant } from './theme_constant';

describe('generateSwatchFromColor', () => {
  it('truncates each shade alpha: the brand swatch', () => {
    // Shade 50 is 255 × 0.1 = 25.5, cut to 25, hex 19; shade 500 is 127.5, cut to 127, hex 7F.
    // Shade 900 reaches 255, so it has no alpha digits.
    expect(ThemeConstant.generateSwatchFromColor('#5A5FE2')).toEqual({
      value: '#5A5FE2',
      shades: {
        50: '#5A5FE219',
        100: '#5A5FE233',
        200: '#5A5FE24C',
        300: '#5A5FE266',
        400: '#5A5FE27F',
        500: '#5A5FE299',
        600: '#5A5FE2B2', // 178, where opacity 0.7 elsewhere rounds to 179
        700: '#5A5FE2CC',
        800: '#5A5FE2E5',
        900: '#5A5FE2',
      },
    });
  });

  it('keeps a translucent colour as the main value but builds shades from red, green and blue', () => {
    // The input's own alpha, 40, survives only in `value`; shade 50 replaces it with 19 and shade
    // 900 with full opacity.
    const swatch = ThemeConstant.generateSwatchFromColor('#10203040');
    expect(swatch.value).toBe('#10203040');
    expect(swatch.shades[900]).toBe('#102030');
    expect(swatch.shades[50]).toBe('#10203019');
  });
});

describe('getThemeData', () => {
  const model = new ColorThemeModel({
    primaryColor: '#5A5FE2',
    primaryColorDark: '#6366E9',
    accentColor: '#FFFFFF',
    backgroundColor: '#E0E0E0',
    errorColor: '#F44336',
    brightness: 'light',
    fontFamily: 'Lato',
  });
  const theme = ThemeConstant.getThemeData(model);

  it('carries the model into the theme and its colour scheme', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: '#5A5FE2',
      primaryColorDark: '#6366E9',
      backgroundColor: '#E0E0E0',
      errorColor: '#F44336',
      fontFamily: 'Lato',
    });
    expect(theme.colorScheme).toMatchObject({
      primary: '#5A5FE2',
      primaryDark: '#6366E9',
      secondary: '#FFFFFF',
      background: '#E0E0E0',
      error: '#F44336',
      onPrimary: '#FFFFFF',
      onSecondary: '#000000',
    });
  });

  it('uses white card shadows and the two house button styles', () => {
    expect(theme.cardTheme.shadowColor).toBe('#FFFFFF');
    // The button styles read `BasicColors`, not the model; they match here because the model's
    // primary colour equals the brand colour.
    expect(theme.elevatedButtonTheme).toEqual({ backgroundColor: '#5A5FE2', foregroundColor: '#FFFFFF' });
    expect(theme.outlinedButtonTheme).toEqual({ foregroundColor: '#5A5FE2', borderColor: '#5A5FE2' });
    expect(StyleConstant.outlinedStyleTheme().backgroundColor).toBeUndefined();
  });
});

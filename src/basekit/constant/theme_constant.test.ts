import { ColorThemeModel } from './color_theme_model';
import { StyleConstant } from './style_constant';
import { ThemeConstant } from './theme_constant';

describe('generateSwatchFromColor', () => {
  it('truncates each shade alpha: the brand swatch', () => {
    expect(ThemeConstant.generateSwatchFromColor(0xff5a5fe2)).toEqual({
      value: 0xff5a5fe2,
      shades: {
        50: 0x195a5fe2,
        100: 0x335a5fe2,
        200: 0x4c5a5fe2,
        300: 0x665a5fe2,
        400: 0x7f5a5fe2,
        500: 0x995a5fe2,
        600: 0xb25a5fe2, // 178, where opacity 0.7 elsewhere rounds to 179
        700: 0xcc5a5fe2,
        800: 0xe55a5fe2,
        900: 0xff5a5fe2,
      },
    });
  });

  it('keeps a translucent colour as the main value but builds shades from red, green and blue', () => {
    const swatch = ThemeConstant.generateSwatchFromColor(0x40102030);
    expect(swatch.value).toBe(0x40102030);
    expect(swatch.shades[900]).toBe(0xff102030);
    expect(swatch.shades[50]).toBe(0x19102030);
  });
});

describe('getThemeData', () => {
  const model = new ColorThemeModel({
    primaryColor: 0xff5a5fe2,
    primaryColorDark: 0xff6366e9,
    accentColor: 0xffffffff,
    backgroundColor: 0xffe0e0e0,
    errorColor: 0xfff44336,
    brightness: 'light',
    fontFamily: 'Lato',
  });
  const theme = ThemeConstant.getThemeData(model);

  it('carries the model into the theme and its colour scheme', () => {
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff5a5fe2,
      primaryColorDark: 0xff6366e9,
      backgroundColor: 0xffe0e0e0,
      errorColor: 0xfff44336,
      fontFamily: 'Lato',
    });
    expect(theme.colorScheme).toMatchObject({
      primary: 0xff5a5fe2,
      primaryDark: 0xff6366e9,
      secondary: 0xffffffff,
      background: 0xffe0e0e0,
      error: 0xfff44336,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
    });
  });

  it('uses white card shadows and the two house button styles', () => {
    expect(theme.cardTheme.shadowColor).toBe(0xffffffff);
    expect(theme.elevatedButtonTheme).toEqual({ backgroundColor: 0xff5a5fe2, foregroundColor: 0xffffffff });
    expect(theme.outlinedButtonTheme).toEqual({ foregroundColor: 0xff5a5fe2, borderColor: 0xff5a5fe2 });
    expect(StyleConstant.outlinedStyleTheme().backgroundColor).toBeUndefined();
  });
});

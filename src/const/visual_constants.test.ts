/*
 * Pins the exact values of opacity colours, text styles, spacing, corner radii and the house
 * theme. Most expectations are literals, so changing a constant fails here until the expected
 * value is changed with it. The theme test instead builds a theme from the colour constants and
 * compares it with the one the theme context supplies.
 */
import { houseTheme } from '@/basekit/constant/theme_context';
import { ColorThemeModel } from '@/basekit/constant/color_theme_model';
import { ThemeConstant } from '@/basekit/constant/theme_constant';
import { alphaOf } from '@/basekit/constant/color';
import { ColorConstants } from './color_constants';
import { PaddingConstants } from './padding_constants';
import { sheetCorners } from './radius_constants';
import { TextStylesConstants } from './text_styles_constants';

describe('opacity colours', () => {
  // 0.7 × 255 is 178.5: rounded that is 179, hex B3, and truncated it is 178, the alpha expected
  // of shade 600.
  it('round where the swatch truncates', () => {
    expect(ColorConstants.blackWithOpacity).toBe('#000000B3');
    expect(ColorConstants.lightBlackText).toBe('#000000BF');
    const swatch = ThemeConstant.generateSwatchFromColor(ColorConstants.primary);
    expect(alphaOf(swatch.shades[600])).toBe(178);
  });
});

describe('TextStylesConstants', () => {
  // dateValue is declared with weight 600 yet expected in the 700 face. An extra size or colour
  // with a value would fail the comparison.
  it.each([
    ['body1', { fontFamily: 'Lato_400Regular', fontSize: 18 }],
    ['boldHeading1', { fontFamily: 'Lato_700Bold', fontSize: 16, color: '#000000BF' }],
    ['boldHeading3', { fontFamily: 'Lato_900Black', fontSize: 14, color: '#000000' }],
    ['dateValue', { fontFamily: 'Lato_700Bold', fontSize: 12, color: '#A46A00' }],
    ['greyTextField', { fontFamily: 'Lato_400Regular', color: '#303030' }],
    ['appBar', { fontFamily: 'Lato_400Regular', color: '#FFFFFF' }],
  ] as const)('%s is exactly %o (no size or colour where inherited)', (name, expected) => {
    expect(TextStylesConstants[name]).toEqual(expected);
  });
});

describe('shared spacing and radii', () => {
  it('vertical6 is six above and below', () => {
    expect(PaddingConstants.vertical6).toEqual({ paddingVertical: 6 });
  });

  it('a bottom sheet rounds the two top corners', () => {
    expect(sheetCorners).toEqual({
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});

describe('the house theme', () => {
  it("is the theme of the app's own colours", () => {
    // These inputs repeat mainColorThemeModel in theme_constants.ts, which is not imported here;
    // keep the two alike by hand.
    const mainTheme = ThemeConstant.getThemeData(
      new ColorThemeModel({
        primaryColor: ColorConstants.primary,
        primaryColorDark: ColorConstants.primaryDark,
        accentColor: ColorConstants.white,
        backgroundColor: ColorConstants.pageBackground,
        errorColor: ColorConstants.red,
        brightness: 'light',
        fontFamily: 'Lato',
      }),
    );
    expect(mainTheme).toEqual(houseTheme);
    // The theme above is built from ColorConstants, so this literal is what fixes the actual
    // colour.
    expect(mainTheme.colorScheme.primaryDark).toBe('#6366E9');
  });
});

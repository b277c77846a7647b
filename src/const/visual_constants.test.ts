import { houseTheme } from '@/basekit/constant/theme_context';
import { ColorThemeModel } from '@/basekit/constant/color_theme_model';
import { ThemeConstant } from '@/basekit/constant/theme_constant';
import { ColorConstants } from './color_constants';
import { PaddingConstants } from './padding_constants';
import { RadiusConstants } from './radius_constants';
import { TextStylesConstants } from './text_styles_constants';

describe('opacity colours', () => {
  it('round where the swatch truncates', () => {
    expect(ColorConstants.blackWithOpacity).toBe(0xb3000000);
    expect(ColorConstants.lightBlackText).toBe(0xbf000000);
    const swatch = ThemeConstant.generateSwatchFromColor(ColorConstants.primary);
    expect(swatch.shades[600] >>> 24).toBe(178);
  });
});

describe('TextStylesConstants', () => {
  it.each([
    ['body1', { fontFamily: 'Lato_400Regular', fontSize: 18 }],
    ['boldHeading1', { fontFamily: 'Lato_700Bold', fontSize: 16, color: '#000000BF' }],
    ['boldHeading3', { fontFamily: 'Lato_900Black', fontSize: 14, color: '#000000FF' }],
    ['dateValue', { fontFamily: 'Lato_700Bold', fontSize: 12, color: '#A46A00FF' }],
    ['greyTextField', { fontFamily: 'Lato_400Regular', color: '#303030FF' }],
    ['appBar', { fontFamily: 'Lato_400Regular', color: '#FFFFFFFF' }],
  ] as const)('%s is exactly %o (no size or colour where inherited)', (name, expected) => {
    expect(TextStylesConstants[name]).toEqual(expected);
  });
});

describe('insets and radii with surprising names', () => {
  it('vertical2 is six above and below', () => {
    expect(PaddingConstants.vertical2).toEqual({ left: 0, top: 6, right: 0, bottom: 6 });
  });

  it('radiusTopLeftBottomRight30 rounds the two top corners', () => {
    expect(RadiusConstants.radiusTopLeftBottomRight30).toEqual({
      topLeft: 30,
      topRight: 30,
      bottomLeft: 0,
      bottomRight: 0,
    });
  });
});

describe('the house theme', () => {
  it("is the theme of the app's own colours", () => {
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
    expect(mainTheme.colorScheme.primaryDark).toBe(0xff6366e9);
  });
});

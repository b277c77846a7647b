import type { Brightness, Color } from './color';

/** The few colours and the font a theme is built from (`ThemeConstant.getThemeData`). */
export class ColorThemeModel {
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly accentColor: Color;
  readonly backgroundColor: Color;
  readonly errorColor: Color;
  readonly brightness: Brightness;
  readonly fontFamily: string;

  constructor(fields: {
    primaryColor: Color;
    primaryColorDark: Color;
    accentColor: Color;
    backgroundColor: Color;
    errorColor: Color;
    brightness: Brightness;
    fontFamily: string;
  }) {
    this.primaryColor = fields.primaryColor;
    this.primaryColorDark = fields.primaryColorDark;
    this.accentColor = fields.accentColor;
    this.backgroundColor = fields.backgroundColor;
    this.errorColor = fields.errorColor;
    this.brightness = fields.brightness;
    this.fontFamily = fields.fontFamily;
  }
}

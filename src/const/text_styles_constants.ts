import type { TextStyle } from 'react-native';

import type { Color } from '@/basekit/constant/color';
import { fontStyle, type FontWeight } from '@/basekit/constant/fonts';
import { ColorConstants } from './color_constants';

/**
 * A text style as React Native takes it. A style leaves out `color` or `fontSize` where it takes the
 * surrounding text's; the weight is always the family of the matching Lato face (see `fontStyle`).
 */
export type AppTextStyle = Readonly<Pick<TextStyle, 'color' | 'fontSize' | 'fontFamily'>>;

function style(weight: FontWeight, size?: number, color?: Color): AppTextStyle {
  return {
    ...fontStyle(weight),
    ...(size === undefined ? {} : { fontSize: size }),
    ...(color === undefined ? {} : { color }),
  };
}

const { black, white, grey, dateOrange, labelGrey } = ColorConstants;

export const TextStylesConstants = {
  body1: style('normal', 18),
  boldBody1: style(700, 18),
  value: style('normal', 12),
  iconValue: style('normal', 14),
  dateValue: style(600, 12, dateOrange),
  iconDateValue: style(600, 14, dateOrange),
  labelColorLabel: style('normal', 14, labelGrey),
  greySubTitle: style('normal', 12, grey),
  greyTextField: style('normal', undefined, ColorConstants.greyTextColor),
  subTitle1: style('normal', 16, black),
  subTitle2: style('normal', 14, black),
  boldSubTitle: style(700, 14, black),
  boldHeading1: style(700, 16, ColorConstants.lightBlackText),
  boldHeading2: style(700, 16, black),
  boldHeading3: style(900, 14, black),
  buttonText: style('normal', 14, white),
  appBar: style('normal', undefined, white),
  loginScreenTextField: style('normal', 18, white),
} as const satisfies Record<string, AppTextStyle>;

import type { ViewStyle } from 'react-native';

import { BasicColors } from './basic_colors';
import { withAlpha, type Color } from './color';

/**
 * A Material-like shadow for an elevation, as `boxShadow`, which React Native draws on phones (new
 * architecture) and react-native-web hands to the browser, so one style serves both. A sharp key
 * light under the view and a soft ambient one around it, both growing with the elevation.
 */
export function elevationStyle(elevation: number, shadowColor: Color = BasicColors.black): Pick<ViewStyle, 'boxShadow'> {
  if (elevation <= 0) return {};
  const key = withAlpha(shadowColor, 0x3d);
  const ambient = withAlpha(shadowColor, 0x1f);
  return {
    boxShadow: `0px ${elevation * 0.5}px ${elevation}px ${key}, 0px 0px ${elevation * 0.5}px ${ambient}`,
  };
}

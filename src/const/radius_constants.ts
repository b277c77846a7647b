import type { ViewStyle } from 'react-native';

/** Corner radii in points. */
export const RadiusConstants = {
  /** Cards and the tabs inside them. */
  card: 10,
  /** A bottom sheet's top corners. */
  sheet: 30,
} as const;

/** A bottom sheet's corners: the two top ones rounded, both bottom ones square. */
export const sheetCorners = {
  borderTopLeftRadius: RadiusConstants.sheet,
  borderTopRightRadius: RadiusConstants.sheet,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
} as const satisfies ViewStyle;

import type { ViewStyle } from 'react-native';

/** Circular corner radii, one per corner. */
export interface BorderRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const BorderRadius = {
  circular(radius: number): BorderRadii {
    return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
  },

  only({ topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0 }: Partial<BorderRadii>): BorderRadii {
    return { topLeft, topRight, bottomLeft, bottomRight };
  },

  vertical({ top = 0, bottom = 0 }: { top?: number; bottom?: number }): BorderRadii {
    return { topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom };
  },
};

export type RadiusStyle = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export function radiusStyle(radii: BorderRadii): RadiusStyle {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
  };
}

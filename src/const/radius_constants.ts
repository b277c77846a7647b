import { BorderRadius, type BorderRadii } from '@/basekit/constant/border_radius';

export const RadiusConstants = {
  circularBorderRadius10: BorderRadius.circular(10),
  circularBorderRadiusAll10: BorderRadius.circular(10),
  circularBorderRadius20: BorderRadius.circular(20),
  circularBorderRadiusAll20: BorderRadius.circular(20),
  circularBorderRadiusAll30: BorderRadius.circular(30),
  /** Despite the name: the two top corners rounded, both bottom corners square. */
  radiusTopLeftBottomRight30: BorderRadius.vertical({ top: 30 }),
  /** A single corner radius, for views that take one number. */
  circularRadiusAll10: 10,
} as const satisfies Record<string, BorderRadii | number>;

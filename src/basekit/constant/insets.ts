import type { ViewStyle } from 'react-native';

/** Space on each side of a view, in logical units. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,

  all(value: number): Insets {
    return { left: value, top: value, right: value, bottom: value };
  },

  /** `horizontal` left and right, `vertical` above and below; 0 where not given. */
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },

  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets>): Insets {
    return { left, top, right, bottom };
  },

  fromLTRB(left: number, top: number, right: number, bottom: number): Insets {
    return { left, top, right, bottom };
  },
};

export type PaddingStyle = Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
export type MarginStyle = Pick<ViewStyle, 'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom'>;

/** The insets as React Native padding. Left and right stay physical, as the insets are written. */
export function paddingStyle(insets: Insets): PaddingStyle {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

export function marginStyle(insets: Insets): MarginStyle {
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}

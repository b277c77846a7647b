import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { BorderRadius, radiusStyle, type BorderRadii } from '@/basekit/constant/border_radius';
import { colorString, type Color } from '@/basekit/constant/color';

/** One border of a field: a rounded outline, or a line under the text. */
export interface InputBorder {
  readonly kind: 'outline' | 'underline';
  readonly color: Color;
  /** Default 1. */
  readonly width?: number;
  readonly radius?: BorderRadii;
}

/** The borders a field takes in each of its states. */
export interface InputBorders {
  /** The resting border, used where a state has none of its own. */
  readonly border: InputBorder;
  readonly enabled?: InputBorder;
  readonly focused?: InputBorder;
  readonly error?: InputBorder;
  readonly focusedError?: InputBorder;
}

export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly labelText?: string;
  readonly labelStyle?: TextStyle;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly borders?: InputBorders;
  /** Keep the hint at the top of a field of several lines. */
  readonly alignLabelWithHint?: boolean;
  readonly errorStyle?: TextStyle;
}

export function pickBorder(borders: InputBorders, state: { focused: boolean; hasError: boolean }): InputBorder {
  if (state.hasError) return (state.focused ? borders.focusedError : undefined) ?? borders.error ?? borders.border;
  if (state.focused) return borders.focused ?? borders.border;
  return borders.enabled ?? borders.border;
}

export function borderStyle(border: InputBorder): ViewStyle {
  const width = border.width ?? 1;
  const color = colorString(border.color);
  if (border.kind === 'underline') {
    return {
      borderBottomWidth: width,
      borderBottomColor: color,
      ...radiusStyle(border.radius ?? BorderRadius.vertical({ top: 4 })),
    };
  }
  return { borderWidth: width, borderColor: color, ...radiusStyle(border.radius ?? BorderRadius.circular(4)) };
}

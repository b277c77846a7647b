import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Color } from '@/basekit/constant/color';

/** One border of a field: a rounded outline, or a line under the text. */
export interface InputBorder {
  readonly kind: 'outline' | 'underline';
  readonly color: Color;
  /** Default 1. */
  readonly width?: number;
  /** Corner radius, default 4: every corner of an outline, the two top corners of an underline. */
  readonly radius?: number;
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
  const color = border.color;
  const radius = border.radius ?? 4;
  if (border.kind === 'underline') {
    return { borderBottomWidth: width, borderBottomColor: color, ...corners(radius, 0) };
  }
  return { borderWidth: width, borderColor: color, ...corners(radius, radius) };
}

function corners(top: number, bottom: number): ViewStyle {
  return { borderTopLeftRadius: top, borderTopRightRadius: top, borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom };
}

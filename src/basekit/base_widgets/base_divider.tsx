import { View } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import type { Color } from '@/basekit/constant/color';

export interface BaseDividerProps {
  /** Default black. */
  color?: Color;
  /** The line's thickness. Default 2. */
  height?: number;
  /** Space the divider takes up and down, the line centred in it. Default: just the line. */
  space?: number;
}

/** A full-width horizontal line. */
export function BaseDivider({ color = BasicColors.black, height = 2, space }: BaseDividerProps) {
  const gap = space === undefined ? 0 : Math.max(0, (space - height) / 2);
  return <View role="separator" style={{ alignSelf: 'stretch', height, marginVertical: gap, backgroundColor: color }} />;
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Color } from '@/basekit/constant/color';
import { DotType } from '@/const/enums/dot_type';

export interface DotProps {
  size: number;
  color: Color;
  type?: DotType;
  /** Accepted for the loader's sake; a circle dot draws no icon. */
  icon?: ReactNode;
}

/** A filled circle of its size in its colour, centred. */
export function Dot({ size, color, type = DotType.circle }: DotProps) {
  if (type !== DotType.circle) return null;
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
    </View>
  );
}

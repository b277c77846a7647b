import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Motion } from '@/basekit/base_widgets/motion/motion';
import { MotionView } from '@/basekit/base_widgets/motion/motion_view';
import type { Color } from '@/basekit/constant/color';
import { DotType } from '@/const/enums/dot_type';
import { dotIntervals, dotOpacityKeyframes } from './color_loader_timing';
import { Dot } from './dot';
import { t } from '@/i18n/texts';

export interface BaseColorLoaderProps {
  dotOneColor: Color;
  dotTwoColor: Color;
  dotThreeColor: Color;
  /** One cycle of the three dots. */
  durationMs: number;
  dotType?: DotType;
  dotIcon?: ReactNode;
  /** Default 10. */
  dotSize?: number;
}

const keyframes = dotIntervals.map(dotOpacityKeyframes);

/** Three dots that fade in, hold and fade out in turn, a tenth of a cycle apart, without end. */
export function BaseColorLoader({
  dotOneColor,
  dotTwoColor,
  dotThreeColor,
  durationMs,
  dotType = DotType.circle,
  dotIcon,
  dotSize = 10,
}: BaseColorLoaderProps) {
  // Each dot runs its own share of one cycle; all three start together, so they stay a tenth apart.
  const motions = useMemo(
    () => keyframes.map((curve): Motion => ({ property: 'opacity', curve, durationMs, repeat: 'forever' })),
    [durationMs],
  );

  const colors = [dotOneColor, dotTwoColor, dotThreeColor];
  return (
    <View testID="baseColorLoader" role="progressbar" aria-busy accessibilityLabel={t('common.loading')} style={styles.row}>
      {colors.map((color, index) => (
        <MotionView key={index} motion={motions[index]} testID={`loaderDot${index}`} style={styles.dot}>
          <Dot size={dotSize} color={color} type={dotType} icon={dotIcon} />
        </MotionView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginRight: 8 },
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Color } from '@/basekit/constant/color';
import { DotType } from '@/const/enums/dot_type';
import { dotIntervals, dotOpacityKeyframes } from './color_loader_timing';
import { Dot } from './dot';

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
  const [controller] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [controller, durationMs]);

  const colors = [dotOneColor, dotTwoColor, dotThreeColor];
  return (
    <View testID="baseColorLoader" role="progressbar" aria-busy accessibilityLabel="Loading" style={styles.row}>
      {colors.map((color, index) => (
        <Animated.View key={index} testID={`loaderDot${index}`} style={[styles.dot, { opacity: controller.interpolate(keyframes[index]) }]}>
          <Dot size={dotSize} color={color} type={dotType} icon={dotIcon} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginRight: 8 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Motion } from '@/basekit/base_widgets/motion/motion';
import { MotionView } from '@/basekit/base_widgets/motion/motion_view';
import type { Color } from '@/basekit/constant/color';
import { useReducedMotion } from '@/basekit/utility/reduced_motion';

export const shimmerPeriodMs = 1500;

/** The band crosses from one width left of the shape to one width right of it, once a period. */
const sweep: Motion = {
  property: 'translateXShare',
  curve: { inputRange: [0, 1], outputRange: [-1, 1] },
  durationMs: shimmerPeriodMs,
  repeat: 'forever',
};

export interface ShimmerProps {
  baseColor: Color;
  highlightColor: Color;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A placeholder shape in `baseColor` with a band of `highlightColor` sweeping across it from left to
 * right, once per period, without end.
 */
export function Shimmer({ baseColor, highlightColor, style, children, testID }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const reduceMotion = useReducedMotion();

  const base = baseColor;
  return (
    <View
      testID={testID}
      style={[styles.clip, { backgroundColor: base }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      {width > 0 && !reduceMotion ? (
        // With reduced motion the placeholder stays still in its base colour.
        <MotionView
          motion={sweep}
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}Band`}
          style={StyleSheet.absoluteFill}
        >
          <LinearGradient
            colors={[base, highlightColor, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </MotionView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

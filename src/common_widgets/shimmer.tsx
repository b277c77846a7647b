import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorString, type Color } from '@/basekit/constant/color';
import { useReducedMotion } from '@/basekit/utility/reduced_motion';

export const shimmerPeriodMs = 1500;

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
  const [sweep] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    // With reduced motion the placeholder stays still in its base colour.
    if (reduceMotion) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: shimmerPeriodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, reduceMotion]);

  const base = colorString(baseColor);
  return (
    <View
      testID={testID}
      style={[styles.clip, { backgroundColor: base }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      {width > 0 && !reduceMotion ? (
        <Animated.View
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}Band`}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] },
          ]}
        >
          <LinearGradient
            colors={[base, colorString(highlightColor), base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorString, type Color } from '@/basekit/constant/color';
import { useThemeData } from '@/basekit/constant/theme_context';

export interface CircularProgressIndicatorProps {
  /** Default: the theme's primary colour. */
  color?: Color;
  /** Default 4. */
  strokeWidth?: number;
  /** Outer diameter. Default 36. */
  size?: number;
  /** What screen readers announce. Default "Loading". */
  accessibilityLabel?: string;
}

/**
 * A spinning three-quarter ring. Drawn from a bordered circle rather than the platform spinner so
 * the stroke width can be chosen and it looks the same on phones and in the browser.
 */
export function CircularProgressIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  accessibilityLabel = 'Loading',
}: CircularProgressIndicatorProps) {
  const theme = useThemeData();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const ring = colorString(color ?? theme.primaryColor);
  return (
    <View role="progressbar" aria-busy accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: ring,
            transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
          },
        ]}
      />
    </View>
  );
}

/** The spinner centred in its space, in the theme's primary colour. */
export function BaseCircularProgressIndicator(props: CircularProgressIndicatorProps) {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderTopColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

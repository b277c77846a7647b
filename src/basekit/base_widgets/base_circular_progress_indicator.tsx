import { StyleSheet, View } from 'react-native';

import type { Color } from '@/basekit/constant/color';
import { useThemeData } from '@/basekit/constant/theme_context';
import type { Motion } from './motion/motion';
import { MotionView } from './motion/motion_view';
import { translate } from '@/basekit/utility/i18n';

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

/** One full turn a second, at an even speed, for as long as it is shown. */
export const spin: Motion = {
  property: 'rotate',
  curve: { inputRange: [0, 1], outputRange: [0, 360] },
  durationMs: 1000,
  repeat: 'forever',
};

/**
 * A spinning three-quarter ring. Drawn from a bordered circle rather than the platform spinner so
 * the stroke width can be chosen and it looks the same on phones and in the browser.
 */
export function CircularProgressIndicator({
  color,
  strokeWidth = 4,
  size = 36,
  accessibilityLabel = translate('common.loading'),
}: CircularProgressIndicatorProps) {
  const theme = useThemeData();
  const ring = color ?? theme.primaryColor;
  return (
    <View role="progressbar" aria-busy accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <MotionView
        motion={spin}
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: ring,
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

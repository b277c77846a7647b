import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { withOpacity, type Color } from '@/basekit/constant/color';
import { SizeConstant } from '@/basekit/constant/size_constant';
import { MIN_TARGET } from '@/basekit/constant/hit_area';
import { useThemeData } from '@/basekit/constant/theme_context';
import { unavailableMark } from '@/basekit/utility/a11y/unavailable_mark';
import { BaseText } from './base_text';

export interface BaseButtonProps {
  /** Identifies the button (its test id). */
  keyText: string;
  label: string;
  /** Default white text. */
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /** Default 40. */
  height?: DimensionValue;
  /** Default: as wide as its label. */
  width?: DimensionValue;
  /** Default: the theme's primary colour. */
  color?: Color;
  /** The radius of every corner. Default 4. */
  borderRadius?: number;
  /** Default: the label. */
  accessibilityLabel?: string;
  /**
   * Announced as unavailable (the caller gives it its grey look). A press still runs `onPress`,
   * which can say what is missing.
   */
  inactive?: boolean;
  /** Outer placement only (margins, alignment). */
  style?: StyleProp<ViewStyle>;
  /**
   * The width and height are the least the button takes: on a narrow or zoomed screen it grows to
   * hold its whole label rather than cut it. Default false: exactly that size.
   */
  growToFit?: boolean;
}

const defaultLabelStyle: TextStyle = { color: BasicColors.white };

/** A filled box with a flat button inside. Every press runs `onPress`; it has no disabled look. */
export function BaseButton({
  keyText,
  label,
  labelStyle = defaultLabelStyle,
  onPress,
  height = 40,
  width,
  color,
  borderRadius = SizeConstant.borderRadius4,
  accessibilityLabel,
  inactive = false,
  style,
  growToFit = false,
}: BaseButtonProps) {
  const size = growToFit ? { minHeight: height, minWidth: width } : { height };
  const theme = useThemeData();
  // A box lower than a 44-point target gets the rest as a clear band above and below it, which
  // takes taps but no room: the band's negative margin gives the room back.
  const slop = typeof height === 'number' && height < MIN_TARGET ? (MIN_TARGET - height) / 2 : 0;
  return (
    <View style={[width === undefined || growToFit ? null : { width }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-disabled={inactive ? true : undefined}
        ref={unavailableMark(inactive)}
        onPress={onPress}
        android_ripple={{ color: withOpacity(BasicColors.white, 0.24) }}
        style={slop === 0 ? null : { paddingVertical: slop, marginVertical: -slop }}
      >
        {({ pressed }) => (
          <View
            testID={keyText}
            style={[
              styles.box,
              cornersOf(borderRadius),
              size,
              { backgroundColor: color ?? theme.primaryColor },
              width === undefined || growToFit ? null : { width },
            ]}
          >
            {pressed ? <View style={[StyleSheet.absoluteFill, styles.pressed]} /> : null}
            <View style={styles.row}>
              <BaseText text={label} style={labelStyle} maxLines={growToFit ? undefined : 2} />
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The four corners of the box, each rounded by `radius`. */
function cornersOf(radius: number): ViewStyle {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderWidth: 0,
    borderColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(BasicColors.white, 0.12) },
});

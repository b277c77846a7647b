import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { withOpacity, type Color } from '@/basekit/constant/color';
import { hitArea } from '@/basekit/constant/hit_area';

export interface DialogTextButtonProps {
  label: string;
  onPress: () => void;
  /** Filled with `color` and a white label, or outlined in `color` with a label in `color`. */
  variant: 'filled' | 'outlined';
  color: Color;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The pressable itself, for a dialog that gives it the focus. */
  ref?: Ref<View>;
}

/** The dialogs' text buttons: label size 16 with 2 units around it, at least 64 by 36. */
export function DialogTextButton({ label, onPress, variant, color, testID, style, ref }: DialogTextButtonProps) {
  const filled = variant === 'filled';
  return (
    // The clear outer box takes taps 44 points high around the 36-point drawing.
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: filled ? withOpacity(BasicColors.white, 0.24) : withOpacity(color, 0.24) }}
      style={[hitArea(64, 36), styles.fits, style]}
    >
      {({ pressed }) => (
        <View
          testID={testID}
          style={[
            styles.button,
            filled
              ? { backgroundColor: color }
              : {
                  borderWidth: 1,
                  borderColor: color,
                  backgroundColor: pressed ? withOpacity(color, 0.12) : undefined,
                },
            filled && pressed ? styles.filledPressed : null,
          ]}
        >
          {/* A long label (in Spanish, at 200 %) wraps at its words rather than lose its end. */}
          <BaseText text={label} size={16} color={filled ? BasicColors.white : color} containerStyle={styles.label} textAlign="center" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filledPressed: { opacity: 0.88 },
  fits: { maxWidth: '100%' },
  label: { margin: 2 },
});

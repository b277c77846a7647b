import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText } from '../basekit/base_widgets/base_text';
import { BasicColors } from '../basekit/constant/basic_colors';
import { colorString, withOpacity, type Color } from '../basekit/constant/color';

export interface DialogTextButtonProps {
  label: string;
  onPress: () => void;
  /** Filled with `color` and a white label, or outlined in `color` with a label in `color`. */
  variant: 'filled' | 'outlined';
  color: Color;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dialogs' text buttons: label size 16 with 2 units around it, at least 64 by 36. */
export function DialogTextButton({ label, onPress, variant, color, testID, style }: DialogTextButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colorString(filled ? withOpacity(BasicColors.white, 0.24) : withOpacity(color, 0.24)) }}
      style={({ pressed }) => [
        styles.button,
        filled
          ? { backgroundColor: colorString(color) }
          : { borderWidth: 1, borderColor: colorString(color), backgroundColor: pressed ? colorString(withOpacity(color, 0.12)) : undefined },
        filled && pressed ? styles.filledPressed : null,
        style,
      ]}
    >
      <BaseText
        text={label}
        size={16}
        color={filled ? BasicColors.white : color}
        containerStyle={styles.label}
        maxLines={1}
      />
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
  label: { margin: 2 },
});

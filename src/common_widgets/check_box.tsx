import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasicColors } from '../../../basekit/constant/basic_colors';
import { colorString } from '../../../basekit/constant/color';
import { ColorConstants } from '../../../const/color_constants';

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A square check box, filled with the brand colour when ticked. */
export function CheckBox({ value, onChange, accessibilityLabel, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange(!value)}
      // The 20-point box with its margin of 8 takes taps 44 wide and high in the same room.
      style={styles.target}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: colorString(ColorConstants.primary), borderColor: colorString(ColorConstants.primary) }
            : { borderColor: colorString(BasicColors.grey850) },
        ]}
      >
        {value ? <MaterialIcons name="check" size={16} color={colorString(BasicColors.white)} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 12, margin: -4 },
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasicColors } from '../../../basekit/constant/basic_colors';
import { colorString } from '../../../basekit/constant/color';
import { ColorConstants } from '../../../const/color_constants';
import { hitArea } from '../../../basekit/constant/hit_area';

/** The chip's face while not chosen. */
const UNCHOSEN_COLOR = 0xfffafafa;

export interface BaseCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A round choice chip without border: a white check on the brand colour when chosen, black on pale grey when not. */
export function BaseCheckBox({ value, onChanged, accessibilityLabel, testID }: BaseCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChanged(!value)}
      // The 26-point chip takes taps 44 wide and high, without taking more room.
      style={hitArea(26, 26)}
    >
      <View style={[styles.chip, { backgroundColor: colorString(value ? ColorConstants.primary : UNCHOSEN_COLOR) }]}>
        <MaterialIcons name="check" size={18} color={colorString(value ? BasicColors.white : BasicColors.black)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, padding: 4, alignItems: 'center', justifyContent: 'center' },
});

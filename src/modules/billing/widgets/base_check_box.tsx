import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { BasicColors } from '../../../basekit/constant/basic_colors';
import { colorString } from '../../../basekit/constant/color';
import { ColorConstants } from '../../../const/color_constants';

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
      hitSlop={8}
      style={[styles.chip, { backgroundColor: colorString(value ? ColorConstants.primary : UNCHOSEN_COLOR) }]}
    >
      <MaterialIcons name="check" size={18} color={colorString(value ? BasicColors.white : BasicColors.black)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, padding: 4, alignItems: 'center', justifyContent: 'center' },
});

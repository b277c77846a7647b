import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { hitArea } from '@/basekit/constant/hit_area';
import { ColorConstants } from '@/const/color_constants';

/**
 * The two looks of a check box: `square`, a bordered box filled with the brand colour when ticked
 * (saving a card); `chip`, a round borderless chip whose check is always shown, white on the brand
 * colour when chosen and black on pale grey when not (choosing statements).
 */
export type CheckBoxLook = 'square' | 'chip';

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
  look?: CheckBoxLook;
}

/** A check box that answers taps and screen readers alike; only its face differs by `look`. */
export function CheckBox({ value, onChange, accessibilityLabel, testID, look = 'square' }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange(!value)}
      // Either face takes taps 44 wide and high without taking more room: the 20-point box with its
      // margin of 8 through its padding, the 26-point chip through padding given back by its margin.
      style={look === 'square' ? styles.target : hitArea(26, 26)}
    >
      {look === 'square' ? <SquareFace value={value} /> : <ChipFace value={value} />}
    </Pressable>
  );
}

function SquareFace({ value }: { value: boolean }) {
  return (
    <View
      style={[
        styles.box,
        value ? { backgroundColor: ColorConstants.primary, borderColor: ColorConstants.primary } : { borderColor: BasicColors.grey850 },
      ]}
    >
      {value ? <MaterialIcons name="check" size={16} color={BasicColors.white} /> : null}
    </View>
  );
}

function ChipFace({ value }: { value: boolean }) {
  return (
    <View style={[styles.chip, { backgroundColor: value ? ColorConstants.primary : ColorConstants.unchosenChip }]}>
      <MaterialIcons name="check" size={18} color={value ? BasicColors.white : BasicColors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { padding: 12, margin: -4 },
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 999, padding: 4, alignItems: 'center', justifyContent: 'center' },
});

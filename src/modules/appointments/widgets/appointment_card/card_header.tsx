import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { colorString } from '@/basekit/constant/color';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { AppointmentCardValues } from './appointment_card_values';
import { hitArea } from '@/basekit/constant/hit_area';
import { sharedStyle } from '@/basekit/constant/shared_style';

export interface CardHeaderProps {
  values: AppointmentCardValues;
  /** Lines of the status text: 1, or 2 after a tap on the chip. */
  maxLine: number;
  onChipTap: () => void;
}

/** The clinician's name and, at the right, the status chip; a tap on the chip shows a long status in full. */
export function CardHeader({ values, maxLine, onChipTap }: CardHeaderProps) {
  return (
    <View style={styles.row}>
      {/* The name takes the row's room itself, with no view around it. */}
      <BaseText
        text={values.providerName}
        style={TextStylesConstants.boldHeading1}
        maxLines={1}
        testID="providerName"
        containerStyle={styles.name}
      />
      <Pressable
        testID="statusChip"
        accessibilityRole="button"
        accessibilityLabel={`Status: ${values.statusName}`}
        accessibilityHint={maxLine === 1 ? 'Shows the whole status' : 'Shows the status on one line'}
        onPress={onChipTap}
        // The chip, 23 points high on one line, takes taps 44 high in the same room.
        style={styles.chipTarget}
      >
        <View style={[styles.chip, sharedStyle({ backgroundColor: colorString(values.appointmentStatusColor) })]}>
          <BaseText text={values.statusName} color={ColorConstants.white} size={12} textAlign="center" maxLines={maxLine} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, minWidth: 0, paddingRight: 8 },
  chipTarget: hitArea(80, 23),
  chip: { width: 80, borderRadius: 20, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
});

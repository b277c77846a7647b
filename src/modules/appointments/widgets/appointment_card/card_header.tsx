import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { AppointmentCardValues } from './appointment_card_values';
import { hitArea } from '@/basekit/constant/hit_area';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { t } from '@/i18n/texts';
import { statusText } from './status_text';

export interface CardHeaderProps {
  values: AppointmentCardValues;
  /** 1, or 2 after a tap on the chip; the status is drawn whole either way. */
  maxLine: number;
  onChipTap: () => void;
  /** The chip, where the focus returns after a confirm or cancel: it shows the new status. */
  chipRef?: Ref<View>;
}

/** The clinician's name and, at the right, the status chip; a tap on the chip shows a long status in full. */
export function CardHeader({ values, onChipTap, chipRef }: CardHeaderProps) {
  const chipColour = sharedStyle({ backgroundColor: values.appointmentStatusColor });
  return (
    <View style={styles.row}>
      {/* The name takes the row's room itself, with no view around it. It wraps at its words on a
          narrow screen or at 200 % ("MD Sm…" named nobody); three lines hold any real name. */}
      <BaseText
        text={values.providerName}
        style={TextStylesConstants.boldHeading1}
        maxLines={3}
        testID="providerName"
        containerStyle={styles.name}
        accessibilityRole="header"
        headingLevel={2}
      />
      <Pressable
        ref={chipRef}
        testID="statusChip"
        accessibilityRole="button"
        accessibilityLabel={t('appointments.statusName', { status: statusText(values) })}
        onPress={onChipTap}
        // The chip, 23 points high on one line, takes taps 44 high in the same room.
        style={styles.chipTarget}
      >
        {/* The status is drawn whole, never cut: the chip is 80 wide and grows with a longer status
            (up to half the row), then wraps it at its words. A status is short; "Sin confirm…" or
            "Cancelada por el pa…" told a patient nothing. */}
        <View style={[styles.chip, chipColour]}>
          <BaseText text={statusText(values)} color={ColorConstants.white} size={12} textAlign="center" testID="statusChipText" />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, minWidth: 0, paddingRight: 8 },
  chipTarget: { ...hitArea(80, 23), flexShrink: 0, maxWidth: '50%' },
  chip: { minWidth: 80, borderRadius: 20, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
});

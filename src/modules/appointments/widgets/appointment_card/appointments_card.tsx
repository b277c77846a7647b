import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import type { ResultAppointments } from '@/models/appointment_model';
import { BaseIconValue } from '@/common_widgets/base_icon_value';
import { TintedIcon } from '@/common_widgets/tinted_icon';
import { BuildCard } from '@/common_widgets/build_card';
import { useSession } from '@/utils/use_session';
import { addToCalendarName, appointmentGroupName } from '@/const/accessibility_texts';
import { appointmentCardValues, dateRowText, dayText } from './appointment_card_values';
import { CardActionRow } from './card_action_row';
import { CardAddress } from './card_address';
import { CardAmounts } from './card_amounts';
import { CardHeader } from './card_header';
import { useAppointmentActions } from './use_appointment_actions';
import { useFocusAfterAction } from './focus_after_action';
import { hitArea } from '@/basekit/constant/hit_area';
import { t } from '@/i18n/texts';

export interface AppointmentsCardProps {
  appointment: ResultAppointments;
  /** Run once after a confirm or cancel succeeds: the list holding the card reloads. */
  onRefresh: () => void;
}

function AppointmentsCardView({ appointment, onRefresh }: AppointmentsCardProps) {
  // Worked out once: a later change of the record or of the label switch shows in a new card.
  const { showLabel } = useSession();
  const [values] = useState(() => appointmentCardValues(appointment, showLabel));
  const [maxLine, setMaxLine] = useState(1);
  const actions = useAppointmentActions(values, onRefresh);
  // After its confirm or cancel the card, drawn anew with its new status, takes the focus back.
  const chipRef = useRef<View>(null);
  useFocusAfterAction(values.scheduleId, chipRef);

  return (
    <BuildCard
      style={styles.card}
      testID={`appointmentCard_${values.scheduleId}`}
      role="group"
      accessibilityLabel={appointmentGroupName(values.providerName, dayText(values))}
    >
      <CardHeader values={values} maxLine={maxLine} onChipTap={() => setMaxLine((lines) => (lines === 1 ? 2 : 1))} chipRef={chipRef} />
      <Pressable
        testID="dateRow"
        accessibilityRole="button"
        // The name starts with what the row shows, so those who speak to their device can say it.
        accessibilityLabel={addToCalendarName(showLabel ? t('appointments.dateName', { date: dateRowText(values) }) : dateRowText(values))}
        onPress={actions.addToCalendar}
        style={styles.dateRow}
      >
        <BaseIconValue
          label={t('appointments.date')}
          value={dateRowText(values)}
          icon={<TintedIcon path="assets/images/calendar_light.png" width={18} tintColor={ColorConstants.black} />}
          labelValueStyle={TextStylesConstants.dateValue}
          iconValueStyle={TextStylesConstants.iconDateValue}
          wholeValue
        />
      </Pressable>
      <CardAddress values={values} onMapTap={actions.openMap} />
      <CardAmounts values={values} />
      <CardActionRow values={values} actions={actions} />
    </BuildCard>
  );
}

/**
 * One appointment: who and when, its status, where, what it costs, and confirm, pay and cancel.
 * Memoised, so a list that appends a page leaves the cards it already shows undrawn.
 */
export const AppointmentsCard = memo(AppointmentsCardView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 8, paddingVertical: 4 },
  dateRow: { borderRadius: 6, ...hitArea(44, 38) },
});

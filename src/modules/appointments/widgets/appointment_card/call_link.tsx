import { Pressable, StyleSheet } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { ColorConstants } from '@/const/color_constants';
import { callFacilityName } from '@/const/accessibility_texts';
import { t } from '@/i18n/texts';
import { useAppointmentCardServices } from './appointment_card_services';

export interface CallLinkProps {
  /** The `tel:` address of the facility's number. */
  telLink: string;
  facilityName: string;
}

/** "Call": hands the facility's number to the phone's dialer; its name says which facility. */
export function CallLink({ telLink, facilityName }: CallLinkProps) {
  const { openDialer } = useAppointmentCardServices();
  return (
    <Pressable
      testID="callLink"
      accessibilityRole="link"
      accessibilityLabel={callFacilityName(facilityName)}
      onPress={() => void openDialer(telLink)}
      hitSlop={8}
      style={styles.link}
    >
      <BaseText text={t('appointments.call')} size={14} weight={600} color={ColorConstants.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 points tall with the text in its middle, given back by the margin.
  link: { minHeight: 44, minWidth: 44, marginVertical: -12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});

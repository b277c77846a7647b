import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { bottomSheetMaxHeightFraction, showModalBottomSheet, type CloseOverlay } from '@/basekit/utility/overlay';
import { ColorConstants } from '@/const/color_constants';
import type { ResultMedication } from '@/models/medication_model';
import { MedicationBottomSheet } from './medication_bottom_sheet';
import { t } from '@/i18n/texts';

/** The details take this share of the height a bottom sheet is given. */
export const DETAILS_SHEET_SHARE = 0.9;

/** The round close button above the details, then the details themselves. */
export function MedicationDetailsSheet({ medication, close }: { medication: ResultMedication; close: CloseOverlay<void> }) {
  return (
    <View style={styles.column}>
      <Pressable
        testID="medicationSheetCloseButton"
        accessibilityRole="button"
        accessibilityLabel={t('medication.closeDetails')}
        onPress={() => close()}
        style={styles.closeTarget}
      >
        <View testID="medicationSheetCloseDisc" style={styles.closeButton}>
          <MaterialIcons name="close" size={24} color={ColorConstants.white} />
        </View>
      </Pressable>
      <View style={styles.gap} />
      <MedicationBottomSheet medication={medication} />
    </View>
  );
}

/** Opens the details of one medication; settles when the sheet is closed. */
export function openMedicationDetails(medication: ResultMedication): Promise<void | undefined> {
  const drugName = medication.drug?.name ?? '';
  return showModalBottomSheet<void>((close) => <MedicationDetailsSheet medication={medication} close={close} />, {
    heightFraction: DETAILS_SHEET_SHARE * bottomSheetMaxHeightFraction,
    // The sheet paints its own white panel under the button; around the button the veil shows.
    backgroundColor: ColorConstants.transparent,
    accessibilityLabel: drugName === '' ? t('medication.details') : t('medication.detailsOf', { drug: drugName }),
  });
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  // The 40-point disc takes taps 44 wide and high.
  closeTarget: { alignSelf: 'center', padding: 2, margin: -2 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstants.blackWithOpacity,
  },
  gap: { height: 12 },
});

import { memo } from 'react';

import { BaseInkWell } from '@/common_widgets/base_ink_well';
import type { ResultMedication } from '@/models/medication_model';
import { MedicationDetails } from './medication_details';
import { openMedicationDetails } from './medication_details_sheet';
import { t } from '@/i18n/texts';

/**
 * One medication in a list: its short card, which opens the full details in a bottom sheet when
 * tapped anywhere. Kept as it is while its list grows: a card is drawn again only for another record.
 */
export const MedicationCard = memo(function MedicationCard({ medication }: { medication: ResultMedication }) {
  return (
    <BaseInkWell
      onTap={() => void openMedicationDetails(medication)}
      // Named by its own texts (drug, dates, provider), as the patient sees them.
      accessibilityHint={t('medication.opensDetails')}
      testID={`medicationCard${medication.id ?? ''}`}
    >
      <MedicationDetails medication={medication} />
    </BaseInkWell>
  );
});

import { baseSnackBar } from '@/basekit/base_widgets/base_snack_bar';
import { showSnackBar } from '@/basekit/utility/overlay';
import { t } from '@/i18n/texts';

/** Long enough to be read: the download itself may show nowhere the patient is looking. */
const SAVED_SNACK_BAR_MS = 4000;

/** In the browser a download may show nowhere near the button: a snack bar says the file was kept. */
export function tellReceiptSaved(): void {
  void showSnackBar(baseSnackBar({ content: t('receipt.saved'), durationMs: SAVED_SNACK_BAR_MS, testID: 'receiptSavedSnackBar' }));
}

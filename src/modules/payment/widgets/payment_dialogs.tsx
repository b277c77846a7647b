import { StyleSheet, Text, View } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { fontStyle } from '@/basekit/constant/fonts';
import { displayText } from '@/basekit/utility/display_text';
import { showDialog } from '@/basekit/utility/overlay';
import { BuildAlertBox } from '@/common_widgets/build_alert_box';
import { askYesNo, NewBaseDialog } from '@/common_widgets/new_base_dialog';
import type { SavedCardResponseResult } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { dollarText } from '@/utils/money';
import { t } from '@/i18n/texts';
import { cardEndingName } from '@/const/accessibility_texts';
import { lastDigits } from './saved_card_texts';

/** A line of plain text with one bold part, e.g. "Card: **** 1111 " with the number in bold. */
function Line({ plain, bold, after = '', spoken }: { plain: string; bold: string; after?: string; spoken?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.line} accessibilityLabel={spoken}>
      {plain}
      <Text style={styles.bold}>{displayText(bold, 1)}</Text>
      {after}
    </Text>
  );
}

/** Asks before a saved card is charged; answers true only on "Confirm" (back answers no). */
export function confirmSavedCardPayment(card: SavedCardResponseResult | undefined, amount: number): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <NewBaseDialog
        title={t('payment.confirmation')}
        content={
          <View>
            <Line plain={t('payment.cardBrand')} bold={`${card?.cardBrand ?? ''} `} />
            <View style={styles.secondRow}>
              <Line
                plain={t('payment.card')}
                bold={`${card?.maskedCardNumber ?? ''} `}
                spoken={`${t('payment.card')}${cardEndingName(lastDigits(card?.maskedCardNumber ?? ''))}`}
              />
            </View>
            <Line plain={t('payment.confirmToPay')} bold={dollarText(amount)} after="." />
          </View>
        }
        negativeText={t('common.cancel')}
        onNegative={() => close(false)}
        positiveText={t('payment.confirm')}
        onPositive={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  ).then((answer) => answer === true);
}

/**
 * Asks before the payment is abandoned; only "Yes" leaves. A tap outside answers no; the device's
 * back key is refused, yet Escape in a browser answers no, as in every other question.
 */
export function askCancelPayment(): Promise<boolean | undefined> {
  return askYesNo({ title: t('payment.cancelTitle'), description: t('payment.cancelQuestion'), canPop: false, escapeAnswersNo: true });
}

/** The failure of a payment, in the shaking "ERROR" box. */
export function showPaymentError(message: string): void {
  void showDialog<void>((close) => <BuildAlertBox title={t('common.error')} message={message} onClose={() => close()} />);
}

const styles = StyleSheet.create({
  line: { ...fontStyle('normal'), fontSize: 14, color: BasicColors.black },
  bold: fontStyle('bold'),
  secondRow: { marginVertical: 8 },
});

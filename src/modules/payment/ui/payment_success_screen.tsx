import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { BaseButton } from '@/basekit/base_widgets/base_button';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { BuildCard } from '@/common_widgets/build_card';
import { ColorConstants } from '@/const/color_constants';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { dollarText } from '@/utils/money';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { announcePolitely } from '@/basekit/utility/a11y/announce';
import { moveFocusTo } from '@/basekit/utility/focus/move_focus';
import { t } from '@/i18n/texts';
import type { ReceiptFacts } from '@/modules/payment/receipt/receipt_facts';
import { SaveReceiptButton } from '@/modules/payment/receipt/save_receipt_button';

export interface PaymentSuccessScreenProps {
  /** The service said the saved card was charged; otherwise it did not say either way. */
  isSuccess: boolean;
  receiptId: string | null;
  /** Dollars: the amount the patient asked to pay. */
  amount: number;
  onProceedToHome: () => void;
  /** What the receipt of a captured payment says; without it no receipt is offered. */
  receipt?: ReceiptFacts | null;
  /**
   * The issuer refused the charge: nothing was taken, and the patient may try again. Carries the
   * service's words for it ("Declined by the issuer."), when it sent any.
   */
  declined?: { readonly description: string | null } | null;
}

/** The outcome of a saved-card payment, shown as the payment screen's body. */
export function PaymentSuccessScreen({
  isSuccess,
  receiptId,
  amount,
  onProceedToHome,
  receipt = null,
  declined = null,
}: PaymentSuccessScreenProps) {
  const { height } = useFrameSize();
  const heading = useRef<Text>(null);
  const headingText = isSuccess ? t('payment.successful') : t('common.somethingUnusual');
  const receiptText = receiptId === null ? null : t('payment.receiptId', { id: receiptId });
  // What was pressed has gone with the choices: the patient carries on from the result, which is
  // said once, as it is shown, with what a patient needs to know of it.
  const outcomeText = isSuccess
    ? [dollarText(amount)]
    : declined === null
      ? [t('failure.unconfirmedPayment')]
      : [declined.description, t('payment.declinedTryAgain')];
  const said = [headingText, ...outcomeText, receiptText].filter((part) => part !== null);
  const announcement = said.join(' ');
  useEffect(() => {
    moveFocusTo(heading.current);
    announcePolitely(announcement);
    // Once per result shown: a redraw of the same result says nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.centre}>
      <BuildCard elevation={5} testID="paymentResultCard" style={[styles.card, { minHeight: height / 2 }]}>
        {isSuccess ? (
          <View style={styles.item}>
            <MaterialIcons name="verified" size={80} color={ColorConstants.successGreen} accessibilityLabel={t('payment.made')} />
            <BaseText text={dollarText(amount)} style={TextStylesConstants.boldHeading1} testID="paymentResultAmount" />
          </View>
        ) : (
          <MaterialIcons name="error" size={80} color={BasicColors.red} accessibilityLabel={t('payment.notMade')} />
        )}
        <BaseText ref={heading} text={headingText} size={20} maxLines={5} textAlign="center" accessibilityRole="header" headingLevel={2} />
        {isSuccess || declined === null || declined.description === null ? null : (
          <BaseText text={declined.description} size={16} maxLines={5} textAlign="center" testID="paymentResultRefusal" />
        )}
        {isSuccess ? null : declined === null ? (
          <BaseText text={t('failure.unconfirmedPayment')} size={16} maxLines={5} textAlign="center" testID="paymentResultUnconfirmed" />
        ) : (
          <BaseText text={t('payment.declinedTryAgain')} size={16} maxLines={5} textAlign="center" testID="paymentResultNotMade" />
        )}
        {receiptId === null ? null : <BaseText text={receiptText ?? ''} size={16} maxLines={5} testID="paymentReceiptId" />}
        {isSuccess && receiptId !== null && receipt !== null ? <SaveReceiptButton facts={receipt} /> : null}
        <BaseButton keyText="PaymentProceedButton" label={t('payment.proceedHome')} onPress={onProceedToHome} borderRadius={10} />
      </BuildCard>
    </View>
  );
}

/**
 * `space-evenly` spreads the card's children over its height, and `item` wraps the icon and the
 * amount so that they are spaced as one child.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  card: { alignItems: 'center', justifyContent: 'space-evenly', marginHorizontal: 16, marginVertical: 0 },
  item: { alignItems: 'center' },
});

import { translateMadeText } from '@/basekit/utility/i18n';
import { t } from '@/i18n/texts';
import { centsText } from '@/utils/money';
import type { PaymentOutcome } from '@/utils/payment_in_flight';

/** What the patient reads when a payment may have charged but no answer says so either way. */
export const UNCONFIRMED_PAYMENT_TEXT = 'We could not confirm your payment. Please check your statements before trying again.';

/**
 * The refusal of an amount the app never sends: above the most one payment may carry. It travels
 * in a failure, so it is made in English and shown in the patient's language.
 */
export const AMOUNT_TOO_LARGE_TEXT = 'This amount cannot be paid in the app. Please contact your practice.';

/**
 * The refusal of a payment whose intent the device would not keep (storage full or failing):
 * without its key on record, a retry could be charged again. Made in English below the views.
 */
export const UNKEPT_INTENT_TEXT = 'This payment cannot be started on this device. Please free some space or try another browser.';

/** "Your payment of $35.75 was received. Receipt id #:4711"; without a receipt id, just the first sentence. */
export function paymentReceivedText(amountCents: number, receiptId: number | null): string {
  const amount = centsText(amountCents);
  return receiptId === null ? t('payment.received', { amount }) : t('payment.receivedWithId', { amount, id: receiptId });
}

/** What the patient reads about one payment's outcome once it is settled. */
export function paymentOutcomeText(outcome: PaymentOutcome): string {
  switch (outcome.kind) {
    case 'paid':
      return paymentReceivedText(outcome.amountCents, outcome.receiptId);
    case 'notMade':
      // The reason is a failure's text: the service's own words, or one of ours made in English.
      return outcome.reason === null || outcome.reason === ''
        ? t('payment.notMadeNotice')
        : t('payment.notMadeBecause', { reason: translateMadeText(outcome.reason) });
    case 'unconfirmed':
      return t('failure.unconfirmedPayment');
  }
}

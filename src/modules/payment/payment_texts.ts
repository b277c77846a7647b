import { centsText } from '@/utils/money';
import type { PaymentOutcome } from '@/utils/payment_in_flight';

/** What the patient reads when a payment may have charged but no answer says so either way. */
export const UNCONFIRMED_PAYMENT_TEXT = 'We could not confirm your payment. Please check your statements before trying again.';

/** Shown instead of paying an amount the app never sends: above the most one payment may carry. */
export const AMOUNT_TOO_LARGE_TEXT = 'This amount cannot be paid in the app. Please contact your practice.';

/** The start of what a patient reads about a payment that charged nothing. */
export const PAYMENT_NOT_MADE_TEXT = 'Your payment was not made.';

/** "Your payment of $35.75 was received. Receipt id #:4711"; without a receipt id, just the first sentence. */
export function paymentReceivedText(amountCents: number, receiptId: number | null): string {
  const received = `Your payment of $${centsText(amountCents)} was received.`;
  return receiptId === null ? received : `${received} Receipt id #:${receiptId}`;
}

/** What the patient reads about one payment's outcome once it is settled. */
export function paymentOutcomeText(outcome: PaymentOutcome): string {
  switch (outcome.kind) {
    case 'paid':
      return paymentReceivedText(outcome.amountCents, outcome.receiptId);
    case 'notMade':
      return outcome.reason === null || outcome.reason === '' ? PAYMENT_NOT_MADE_TEXT : `${PAYMENT_NOT_MADE_TEXT} ${outcome.reason}`;
    case 'unconfirmed':
      return UNCONFIRMED_PAYMENT_TEXT;
  }
}

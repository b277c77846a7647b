import { BaseException, failureText, TextFailure } from '@/basekit/utility/base_exception';
import { CreditCardTransactionType, enumWireName } from '@/models/payment_transaction/payment_enums';
import type { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import type { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import { UnconfirmedPayment } from '@/modules/payment/provider/payment_provider';
import { toCents } from '@/utils/money';
import type { PaymentOutcome } from '@/utils/payment_in_flight';

/** Whether a body pays with a card saved at the practice (charged at once), not on the gateway's page. */
export function isSavedCardPayment(body: PaymentTransactionDm): boolean {
  return body.creditCardTransactionType === enumWireName(CreditCardTransactionType.savedCard);
}

/**
 * What an accepted answer (any status but "fail") came to. A saved card is paid only when the
 * status is "success" and the transaction's status code "Captured"; a status code "Declined" is a
 * refusal, with the service's words for it; any other answer does not say either way. A manual entry's answer is the gateway page: nothing is charged until the patient
 * pays there.
 */
export function answerOutcome(body: PaymentTransactionDm, record: PaymentTransactionResponseDm): PaymentOutcome {
  if (!isSavedCardPayment(body)) return { kind: 'notMade', reason: null };
  if (record.isDeclined) return { kind: 'notMade', reason: record.statusDescription };
  if (!record.isSavedCardPaid) return { kind: 'unconfirmed' };
  return { kind: 'paid', amountCents: toCents(body.paidAmount), receiptId: record.data?.result?.receiptId ?? null };
}

/**
 * What a failed payment request came to. A refusal, or a request that never reached the service,
 * charged nothing; a request that went out and got no readable answer may have.
 */
export function failureOutcome(failure: unknown): PaymentOutcome {
  if (failure instanceof UnconfirmedPayment) return { kind: 'unconfirmed' };
  if (failure instanceof BaseException) return { kind: 'notMade', reason: failureText(failure) };
  if (failure instanceof TextFailure && !failure.outcomeUnknown) return { kind: 'notMade', reason: failureText(failure) };
  return { kind: 'unconfirmed' };
}

/** What a payment request of this body came to, however it settled. */
export function paymentOutcomeOf(
  body: PaymentTransactionDm,
  settled: { readonly value: PaymentTransactionResponseDm } | { readonly failure: unknown },
): PaymentOutcome {
  return 'value' in settled ? answerOutcome(body, settled.value) : failureOutcome(settled.failure);
}

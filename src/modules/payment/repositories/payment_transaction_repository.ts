import type { CustomCubitRepo } from '@/basekit/base/custom';
import { BaseException } from '@/basekit/utility/base_exception';
import { encodeJson } from '@/basekit/utility/json';
import { log } from '@/basekit/utility/logging';
import type { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import type { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import { PaymentProvider, UnconfirmedPayment } from '@/modules/payment/provider/payment_provider';
import { isWithinPaymentLimit } from '@/utils/money';
import { trackPayment } from '@/utils/payment_in_flight';
import { AMOUNT_TOO_LARGE_TEXT } from '@/modules/payment/payment_texts';
import { paymentIntentRecords, type PaymentIntentRecords } from './payment_intent_records';
import { answerOutcome, paymentOutcomeOf } from './payment_outcome';

/** The body exactly as the request carries it: what makes two attempts the same intent. */
export function paymentBodyText(body: PaymentTransactionDm): string {
  return encodeJson(body.toJson());
}

/**
 * Posts the payment body the holder was started with, under its intent's key. A refusal reaches the
 * holder with its text; any other failure (no connection, an unreadable answer) unchanged. The
 * intent is kept while the outcome is unknown or nothing was sent, so a retry carries the same key;
 * once the service has said paid or refused, the next attempt is a new intent. The whole attempt
 * counts as a payment on its way, so a sign-out waits for it and learns what it came to.
 */
export class PaymentTransactionRepo implements CustomCubitRepo<PaymentTransactionResponseDm, PaymentTransactionDm> {
  constructor(
    private readonly provider: PaymentProvider = new PaymentProvider(),
    private readonly intents: PaymentIntentRecords = paymentIntentRecords,
  ) {}

  fetchData(data: PaymentTransactionDm): Promise<PaymentTransactionResponseDm> {
    return trackPayment(
      () => this.send(data),
      (settled) => paymentOutcomeOf(data, settled),
    );
  }

  private async send(data: PaymentTransactionDm): Promise<PaymentTransactionResponseDm> {
    // The last word before anything leaves the device: whatever a screen let through.
    if (data.paidAmount !== null && !isWithinPaymentLimit(data.paidAmount)) throw new BaseException(AMOUNT_TOO_LARGE_TEXT);
    const intent = await this.intents.intentFor(paymentBodyText(data));
    try {
      const record = await this.provider.paymentTransaction(data, intent.key);
      // An answer that does not say whether a saved card was charged keeps the key: paying the same
      // again replays that answer rather than charging a second time.
      if (answerOutcome(data, record).kind !== 'unconfirmed') await this.intents.answered(intent);
      log('Response in payment transaction ', record);
      return record;
    } catch (failure) {
      if (failure instanceof UnconfirmedPayment) throw failure;
      if (failure instanceof BaseException) {
        await this.intents.answered(intent);
        throw new BaseException(failure.messageValue);
      }
      throw failure;
    }
  }
}

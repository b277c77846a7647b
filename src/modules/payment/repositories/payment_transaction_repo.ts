import type { CustomCubitRepo } from '@/basekit/base/custom';
import { BaseException } from '@/basekit/utility/base_exception';
import { log } from '@/basekit/utility/logging';
import type { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import type { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import { PaymentProvider, UnconfirmedPayment } from '@/modules/payment/provider/payment_provider';
import { paymentIntentKey, type PaymentIntentKey } from './payment_intent_key';

/**
 * Posts the payment body the holder was started with, under its intent's key. A refusal reaches the
 * holder with its text; any other failure (no connection, an unreadable answer) unchanged. The key
 * is kept only while the outcome is unknown or nothing was sent: after an answer, paid or refused,
 * the next attempt is a new intent.
 */
export class PaymentTransactionRepo implements CustomCubitRepo<PaymentTransactionResponseDm, PaymentTransactionDm> {
  constructor(
    private readonly provider: PaymentProvider = new PaymentProvider(),
    private readonly intentKey: PaymentIntentKey = paymentIntentKey,
  ) {}

  async fetchData(data: PaymentTransactionDm): Promise<PaymentTransactionResponseDm> {
    const key = this.intentKey.keyFor(data);
    try {
      const record = await this.provider.paymentTransaction(data, key);
      this.intentKey.answered();
      log('Response in payment transaction ', record);
      return record;
    } catch (failure) {
      if (failure instanceof BaseException) {
        if (!(failure instanceof UnconfirmedPayment)) this.intentKey.answered();
        throw new BaseException(failure.messageValue);
      }
      throw failure;
    }
  }
}

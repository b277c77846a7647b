import type { CustomCubitRepo } from '../../../basekit/base/custom';
import { BaseException } from '../../../basekit/utility/base_exception';
import { log } from '../../../basekit/utility/logging';
import { PaymentTransactionDm } from '../../../models/payment_transaction/payment_transaction_dm';
import type { PaymentTransactionResponseDm } from '../../../models/payment_transaction/payment_transaction_response_dm';
import { PaymentProvider } from '../provider/payment_provider';

/**
 * Posts the payment body the holder was started with. A refusal reaches the holder with its text;
 * any other failure (no connection, an unreadable answer) unchanged.
 */
export class PaymentTransactionRepo implements CustomCubitRepo<PaymentTransactionResponseDm> {
  constructor(private readonly provider: PaymentProvider = new PaymentProvider()) {}

  async fetchData(data?: unknown): Promise<PaymentTransactionResponseDm> {
    if (!(data instanceof PaymentTransactionDm)) throw new TypeError('A payment needs its transaction body');
    try {
      const record = await this.provider.paymentTransaction(data);
      log('Response in payment transaction ', record);
      return record;
    } catch (failure) {
      if (failure instanceof BaseException) throw new BaseException(failure.message);
      throw failure;
    }
  }
}

import type { CustomCubitRepo } from '../../../basekit/base/custom';
import { AppSettings } from '../../../const/app_settings';
import type { PaymentTransactionResponseDm } from '../../../models/payment_transaction/payment_transaction_response_dm';
import type { SavedPaymentCardResDm } from '../../../models/saved_payment_card/saved_payment_card_res_dm';
import { PaymentProvider } from '../provider/payment_provider';
import { PaymentTransactionRepo } from '../repositories/payment_transaction_repo';
import { SavedCardRepo } from '../repositories/saved_card_repo';

/** What the payment screen loads from; tests hand in their own. */
export interface PaymentRepositories {
  savedCardRepo: CustomCubitRepo<SavedPaymentCardResDm>;
  paymentTransactionRepo: CustomCubitRepo<PaymentTransactionResponseDm>;
}

/** The repositories over the configured practice service. */
export function servicePaymentRepositories(): PaymentRepositories {
  const provider = new PaymentProvider(AppSettings.practiceServiceUrl);
  return { savedCardRepo: new SavedCardRepo(provider), paymentTransactionRepo: new PaymentTransactionRepo(provider) };
}

/*
 * Names the two repositories the payment screen needs and builds the pair that talks to the
 * service.
 */
import type { CustomCubitRepo } from '@/basekit/base/custom';
import type { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import type { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import type { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { PaymentTransactionRepo } from '@/modules/payment/repositories/payment_transaction_repository';
import { SavedCardRepo } from '@/modules/payment/repositories/saved_card_repository';

/** What the payment screen loads from; tests hand in their own. */
export interface PaymentRepositories {
  savedCardRepo: CustomCubitRepo<SavedPaymentCardResDm>;
  paymentTransactionRepo: CustomCubitRepo<PaymentTransactionResponseDm, PaymentTransactionDm>;
}

/** The repositories over the configured practice service. */
export function servicePaymentRepositories(): PaymentRepositories {
  // Each call builds new repositories, but PaymentTransactionRepo falls back to the module-wide
  // paymentIntentRecords. A payment left unanswered on one screen therefore keeps its key when the
  // screen is opened again.
  return { savedCardRepo: new SavedCardRepo(), paymentTransactionRepo: new PaymentTransactionRepo() };
}

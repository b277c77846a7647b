import type { PaidFor } from '@/models/payment_transaction/paid_for';
import type { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';

/**
 * The payment screen's route argument: the payment request as plain data, since the navigation
 * state holds only data (it may be kept, restored or copied), never a record's class. The fields
 * and their order are the request's own.
 */
export interface PaymentRequestParams {
  readonly transactionType: PaymentTransactionType;
  /** Dollars. */
  readonly amount: number;
  readonly patientId: number | null;
  readonly entityId: number | null;
  readonly billServicePartyMapIds: readonly number[];
  /** What is paid for, as the patient saw it: drawn on the receipt, never sent. */
  readonly paidFor?: PaidFor;
}

/** The argument to open the payment screen with, for this request. */
export function paymentRequestParams(request: PaymentRequestDm, paidFor?: PaidFor): PaymentRequestParams {
  const params: PaymentRequestParams = {
    transactionType: request.transactionType,
    amount: request.amount,
    patientId: request.patientId,
    entityId: request.entityId,
    billServicePartyMapIds: [...request.billServicePartyMapIds],
  };
  return paidFor === undefined ? params : { ...params, paidFor };
}

/** The request the payment screen was opened with, back as the record the payment is built from. */
export function paymentRequestOf(params: PaymentRequestParams): PaymentRequestDm {
  return new PaymentRequestDm(params.transactionType, params.amount, params.patientId, params.entityId, [...params.billServicePartyMapIds]);
}

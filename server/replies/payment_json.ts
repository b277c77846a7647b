import type { PaymentTransaction, TransactionState } from '../demo_records';
import { dollars, type JsonObject } from '../json_writer';
import { DEMO_CLIENT } from '../seed';
import { codedEntry } from './coded_entry';

const CLIENT_ID = DEMO_CLIENT.clientId;

const STATUS_OF: Record<TransactionState, JsonObject> = {
  pending: codedEntry(1, 1, 'Pending', 'PaymentTransactionStatus', 'Pending'),
  captured: codedEntry(2, 2, 'Captured', 'PaymentTransactionStatus', 'Captured'),
  declined: codedEntry(3, 3, 'Declined by the issuer.', 'PaymentTransactionStatus', 'Declined'),
  cancelled: codedEntry(4, 4, 'Cancelled', 'PaymentTransactionStatus', 'Cancelled'),
};

const STATUS_ID: Record<TransactionState, number> = { pending: 1, captured: 2, declined: 3, cancelled: 4 };

/** The reply to a payment transaction: the transaction, its status and, by kind, a receipt or a page. */
export function paymentTransactionResult(transaction: PaymentTransaction, pageURL: string | null): JsonObject {
  const statusId = STATUS_ID[transaction.state];
  return {
    paymentTransaction: {
      amount: dollars(transaction.amountCents),
      count: 0,
      addedFromTypeId: 2,
      paymentTypeId: 1,
      lastModifiedById: 1,
      lastModifiedDate: transaction.lastModifiedDate,
      createdById: 1,
      createdDate: transaction.createdDate,
      transactionTypeId: transaction.creditCardTransactionType === 'SAVEDCARD' ? 2 : 1,
      paymentModeId: transaction.paymentMode === 'DEBITCARD' ? 2 : transaction.paymentMode === 'ACH' ? 3 : 1,
      payerEntityId: transaction.patientId,
      payerEntityTypeId: 1,
      entityTypeId: transaction.entityType === 'APPOINTMENT' ? 2 : 3,
      paymentGatewayAccountId: 7,
      id: transaction.id,
      updates: {
        isCurrent: true,
        count: 0,
        lastModifiedById: 1,
        lastModifiedDate: transaction.lastModifiedDate,
        createdById: 1,
        createdDate: transaction.createdDate,
        statusDate: transaction.lastModifiedDate,
        statusId,
        paymentTransactionId: transaction.id,
        id: transaction.id * 10 + statusId,
        status: STATUS_OF[transaction.state],
        clientId: CLIENT_ID,
      },
      clientId: CLIENT_ID,
      entityId: transaction.entityId ?? transaction.patientId,
      requestContent: transaction.requestContent,
    },
    code: `PT-${transaction.id}`,
    status: STATUS_OF[transaction.state],
    receiptId: transaction.receiptId,
    pageURL,
  };
}

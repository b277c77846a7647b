import { decodeJson } from '@/basekit/utility/json';
import { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';

/** Payment transaction answers for tests, written as the service writes them. */

const STATUS = (code: string, description: string = code) =>
  `{"id":2,"clientId":41,"lastModifiedDate":1736121600000,"sequence":2,"count":0,"isSelectable":true,"description":${JSON.stringify(description)},"type":"PaymentTransactionStatus","code":"${code}"}`;

const TRANSACTION =
  '{"amount":35.75,"count":0,"addedFromTypeId":2,"paymentTypeId":1,"lastModifiedById":1,"lastModifiedDate":1736121600000,' +
  '"createdById":1,"createdDate":1736121600000,"transactionTypeId":2,"paymentModeId":1,"payerEntityId":812,' +
  '"payerEntityTypeId":1,"entityTypeId":3,"paymentGatewayAccountId":7,"id":9001,' +
  `"updates":{"isCurrent":true,"count":0,"lastModifiedById":1,"lastModifiedDate":1736121600000,"createdById":1,"createdDate":1736121600000,"statusDate":1736121600000,"statusId":2,"paymentTransactionId":9001,"id":90012,"status":${STATUS('Captured')},"clientId":41},` +
  '"clientId":41,"entityId":812,"requestContent":"{}"}';

export interface TransactionAnswerParts {
  /** The status code; null leaves the status record out. */
  statusCode?: string | null;
  /** The status's description; the code itself unless given. */
  statusDescription?: string;
  receiptId?: number | null;
  pageURL?: string | null;
}

/** An accepted payment's answer as JSON text. */
export function transactionAnswerText({
  statusCode = 'Captured',
  statusDescription,
  receiptId = 4711,
  pageURL = null,
}: TransactionAnswerParts = {}): string {
  const status = statusCode === null ? '' : `"status":${STATUS(statusCode, statusDescription)},`;
  return (
    `{"data":{"messages":[],"result":{"paymentTransaction":${TRANSACTION},"code":"PT-9001",${status}` +
    `"receiptId":${receiptId === null ? 'null' : receiptId},"pageURL":${pageURL === null ? 'null' : JSON.stringify(pageURL)}}},"status":"success"}`
  );
}

/** A refused payment's answer as JSON text. */
export function refusalAnswerText(description: string): string {
  return `{"data":{"messages":[{"description":${JSON.stringify(description)},"code":"REFUSED"}]},"status":"fail"}`;
}

export function transactionAnswer(parts: TransactionAnswerParts = {}): PaymentTransactionResponseDm {
  return PaymentTransactionResponseDm.fromJson(decodeJson(transactionAnswerText(parts)));
}

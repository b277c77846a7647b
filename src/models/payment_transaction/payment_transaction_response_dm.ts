import { isJsonObject } from '@/basekit/utility/json';
import { anyList, bool, instant, int, money, nested, record, string } from '@/basekit/utility/json/record';
import { SequencedCode } from '@/models/sequenced_code';

/** "Captured": the status code of a saved-card payment that went through. */
// i18n-exempt: the service's status code
export const CAPTURED_STATUS_CODE = 'Captured';

/** "Declined", in any case: the status code of a saved-card charge the issuer refused. */
// i18n-exempt: the service's status code
const DECLINED_STATUS_CODE = 'declined';

/** A coded list entry: the transaction's status. */
export class Status extends SequencedCode {}

/** The latest status change of a transaction. */
export class Updates extends record({
  isCurrent: bool,
  count: int,
  lastModifiedById: int,
  lastModifiedDate: instant,
  createdById: int,
  createdDate: instant,
  statusDate: instant,
  statusId: int,
  paymentTransactionId: int,
  id: int,
  status: nested(Status),
  clientId: int,
}) {}

/** The transaction the service recorded; carried, never shown. */
export class PaymentTransaction extends record({
  /** Dollars. */
  amount: money,
  count: int,
  addedFromTypeId: int,
  paymentTypeId: int,
  lastModifiedById: int,
  lastModifiedDate: instant,
  createdById: int,
  createdDate: instant,
  transactionTypeId: int,
  paymentModeId: int,
  payerEntityId: int,
  payerEntityTypeId: int,
  entityTypeId: int,
  paymentGatewayAccountId: int,
  id: int,
  updates: nested(Updates),
  clientId: int,
  entityId: int,
  requestContent: string,
}) {}

/** What the service made of the payment: a receipt for a saved card, a gateway page for a manual entry. */
export class Result extends record({
  paymentTransaction: nested(PaymentTransaction),
  code: string,
  status: nested(Status),
  receiptId: int,
  /** The gateway page on which the patient completes a manual entry. */
  pageURL: string,
}) {}

export class Data extends record({
  /** Kept as decoded: the elements need not be objects. */
  messages: anyList,
  result: nested(Result),
}) {
  /** The "description" of the first message, when it is an object holding a text there. */
  get firstMessageDescription(): string | null {
    const first = this.messages?.[0];
    if (!isJsonObject(first)) return null;
    const description = first.description;
    return typeof description === 'string' ? description : null;
  }
}

/** "success": the status of an answer that did what was asked. */
export const SUCCESS_STATUS = 'success';
/** "fail": the status of a refusal; nothing was charged. */
export const FAIL_STATUS = 'fail';

/**
 * The answer of the payment transaction request. Only "fail" is a refusal; any other status is an
 * accepted request, which for a saved card is paid only when it says so in full.
 */
export class PaymentTransactionResponseDm extends record({ data: nested(Data), status: string }) {
  /** The service refused the payment: nothing was charged. */
  get isRefused(): boolean {
    return this.status === FAIL_STATUS;
  }

  /** The transaction's status code is "Captured". */
  get isCaptured(): boolean {
    return this.data?.result?.status?.code === CAPTURED_STATUS_CODE;
  }

  /**
   * The issuer refused the charge: status code "Declined" in any case, whatever the status says.
   * Nothing was taken, and the same card tried again must get a new answer, not this one replayed.
   */
  get isDeclined(): boolean {
    return this.data?.result?.status?.code?.toLowerCase() === DECLINED_STATUS_CODE;
  }

  /** The service's words for the transaction's status ("Declined by the issuer."), when it sent any. */
  get statusDescription(): string | null {
    const description = this.data?.result?.status?.description ?? null;
    return description === null || description.trim() === '' ? null : description;
  }

  /**
   * A saved-card charge went through: "success" and "Captured" together. Anything short of that
   * does not say the money was taken, so it never reads as paid.
   */
  get isSavedCardPaid(): boolean {
    return this.status === SUCCESS_STATUS && this.isCaptured;
  }
}

import { GenericModel } from '../../basekit/utility/generic_model';
import { decimalJson, intJson, type JsonObject } from '../../basekit/utility/json';
import { roundToCents } from '../../utils/money';
import type { SavedCardResponseResult } from '../saved_payment_card/saved_payment_card_res_dm';
import { CreditCardTransactionType, enumWireName, type PaymentModeEnum } from './payment_enums';
import type { PaymentRequestDm } from './payment_request_dm';

export interface PaymentTransactionFields {
  entityType?: string | null;
  entityId?: number | null;
  patientId?: number | null;
  /** Dollars. */
  paidAmount?: number | null;
  billServicePartyMapId?: readonly number[] | null;
  paymentMode?: string | null;
  creditCardTransactionType?: string | null;
  savedPaymentCardId?: number | null;
  isSaveCard?: boolean | null;
}

/** The body of a payment transaction request. Only ever written, never read. */
export class PaymentTransactionDm extends GenericModel {
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly patientId: number | null;
  readonly paidAmount: number | null;
  readonly billServicePartyMapId: readonly number[] | null;
  readonly paymentMode: string | null;
  readonly creditCardTransactionType: string | null;
  readonly savedPaymentCardId: number | null;
  readonly isSaveCard: boolean | null;

  constructor(fields: PaymentTransactionFields = {}) {
    super();
    this.entityType = fields.entityType ?? null;
    this.entityId = fields.entityId ?? null;
    this.patientId = fields.patientId ?? null;
    this.paidAmount = fields.paidAmount ?? null;
    this.billServicePartyMapId = fields.billServicePartyMapId ?? null;
    this.paymentMode = fields.paymentMode ?? null;
    this.creditCardTransactionType = fields.creditCardTransactionType ?? null;
    this.savedPaymentCardId = fields.savedPaymentCardId ?? null;
    this.isSaveCard = fields.isSaveCard ?? null;
  }

  /** A payment the patient completes on the gateway's page with the means they picked. */
  static forManualEntry(request: PaymentRequestDm, mode: PaymentModeEnum, saveCard: boolean): PaymentTransactionDm {
    return new PaymentTransactionDm({
      entityType: enumWireName(request.transactionType),
      entityId: request.entityId,
      patientId: request.patientId,
      // The amount the patient was shown: whole cents, whatever arithmetic led to it.
      paidAmount: roundToCents(request.amount),
      billServicePartyMapId: request.billServicePartyMapIds,
      paymentMode: enumWireName(mode),
      creditCardTransactionType: enumWireName(CreditCardTransactionType.manualEntry),
      savedPaymentCardId: null,
      isSaveCard: saveCard,
    });
  }

  /** A payment with a card saved at the practice, for the patient chosen in the session. */
  static forSavedCard(
    request: PaymentRequestDm,
    card: SavedCardResponseResult,
    currentPatientId: number | null,
  ): PaymentTransactionDm {
    return new PaymentTransactionDm({
      entityType: enumWireName(request.transactionType),
      entityId: request.entityId,
      patientId: currentPatientId,
      // The amount the patient was shown: whole cents, whatever arithmetic led to it.
      paidAmount: roundToCents(request.amount),
      billServicePartyMapId: request.billServicePartyMapIds,
      paymentMode: card.paymentMode?.code ?? null,
      creditCardTransactionType: enumWireName(CreditCardTransactionType.savedCard),
      savedPaymentCardId: card.id,
      isSaveCard: true,
    });
  }

  /** Every key, in the order the service expects; absent values as null. */
  toJson(): JsonObject {
    return {
      entityType: this.entityType,
      entityId: intJson(this.entityId),
      patientId: intJson(this.patientId),
      // The shortest text that reads back as the same double, ".0" on a whole amount.
      paidAmount: decimalJson(this.paidAmount),
      billServicePartyMapId: this.billServicePartyMapId === null ? null : this.billServicePartyMapId.map((id) => intJson(id)),
      paymentMode: this.paymentMode,
      creditCardTransactionType: this.creditCardTransactionType,
      savedPaymentCardId: intJson(this.savedPaymentCardId),
      isSaveCard: this.isSaveCard,
    };
  }
}

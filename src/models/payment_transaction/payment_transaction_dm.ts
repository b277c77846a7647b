import { body, bool, decimal, int, intList, string } from '@/basekit/utility/json/record';
import { roundToCents } from '@/utils/money';
import type { SavedCardResponseResult } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { CreditCardTransactionType, enumWireName, type PaymentModeEnum } from './payment_enums';
import type { PaymentRequestDm } from './payment_request_dm';

/**
 * The body of a payment transaction request. Only ever written, never read: every key, in the
 * order the service expects; absent values as null.
 */
export class PaymentTransactionDm extends body({
  entityType: string,
  entityId: int,
  patientId: int,
  /** Dollars; the shortest text that reads back as the same double, ".0" on a whole amount. */
  paidAmount: decimal,
  billServicePartyMapId: intList,
  paymentMode: string,
  creditCardTransactionType: string,
  savedPaymentCardId: int,
  isSaveCard: bool,
}) {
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
  static forSavedCard(request: PaymentRequestDm, card: SavedCardResponseResult, currentPatientId: number | null): PaymentTransactionDm {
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
}

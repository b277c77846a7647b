import type { PaymentTransactionDm } from './payment_transaction_dm';

/** What the saved card list hands to the payment selection when a card is tapped. */
export class SelectedSavedCardDm {
  constructor(
    /** The body prepared for that card. */
    readonly paymentTransactionDm: PaymentTransactionDm,
    /** The card's position in the list. */
    readonly cardIndex: number,
  ) {}
}

import type { PaymentTransactionType } from './payment_enums';

/** What the payment selection screen is opened with: what is paid, how much, for whom. */
export class PaymentRequestDm {
  constructor(
    readonly transactionType: PaymentTransactionType,
    /** Dollars. */
    readonly amount: number,
    readonly patientId: number | null,
    /** The appointment's schedule id; absent for statements. */
    readonly entityId: number | null = null,
    /** The chosen statement lines, in the order chosen; empty for an appointment. */
    readonly billServicePartyMapIds: readonly number[] = [],
  ) {}
}

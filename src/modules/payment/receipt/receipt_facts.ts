import type { PaidFor } from '@/models/payment_transaction/paid_for';

/**
 * What a receipt is made from: the captured payment's reply, the card it was paid with, what was
 * chosen and who is signed in. Only what the receipt prints is here: no token, no idempotency
 * key, no id but the receipt id, no card digit but the last four.
 */
export interface ReceiptFacts {
  readonly receiptId: string;
  /** Device time when the capture was answered, in milliseconds since the epoch. */
  readonly capturedAt: number;
  readonly amountCents: number;
  readonly cardBrand: string | null;
  /** The last four digits of the card; null when the masked number shows none. */
  readonly cardLastFour: string | null;
  readonly practiceName: string;
  /** As the shell writes the patient. */
  readonly patientName: string;
  /** Present for a guarantor's account: its holder's name, or "" when the account names none. */
  readonly guarantorName: string | null;
  readonly paidFor: PaidFor | null;
}

/** The last four digits a masked card number shows ("XXXX XXXX XXXX 4242" gives "4242"). */
export function lastFourDigits(maskedCardNumber: string | null): string | null {
  const digits = (maskedCardNumber ?? '').replace(/\D/g, '');
  return digits.length >= 4 ? digits.slice(-4) : null;
}

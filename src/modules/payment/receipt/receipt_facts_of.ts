import { t } from '@/i18n/texts';
import type { PaidFor } from '@/models/payment_transaction/paid_for';
import { shownName } from '@/modules/base_page';
import { toCents } from '@/utils/money';
import { isGuarantorAccount, type SignedInAccount } from '@/utils/signed_in_account';
import { lastFourDigits, type ReceiptFacts } from './receipt_facts';

export interface CapturedPayment {
  readonly receiptId: string;
  readonly capturedAt: number;
  /** Dollars: the amount sent. */
  readonly amount: number;
  readonly patientId: number | null;
  readonly cardBrand: string | null;
  readonly maskedCardNumber: string | null;
  readonly paidFor: PaidFor | null;
}

/** The receipt of a captured payment, naming the practice and the patient as the shell does. */
export function receiptFactsOf(payment: CapturedPayment, account: SignedInAccount | null): ReceiptFacts {
  const patients = account?.patients ?? [];
  const patient = patients.find((entry) => entry.id !== null && entry.id === payment.patientId) ?? null;
  let guarantorName: string | null = null;
  if (account !== null && isGuarantorAccount(account)) {
    const holder = patients.find((entry) => entry.isPrimary) ?? null;
    guarantorName = holder === null ? '' : shownName(holder);
  }
  const practiceName = account?.practiceName?.trim() ?? '';
  return {
    receiptId: payment.receiptId,
    capturedAt: payment.capturedAt,
    amountCents: toCents(payment.amount),
    cardBrand: payment.cardBrand,
    cardLastFour: lastFourDigits(payment.maskedCardNumber),
    practiceName: practiceName === '' ? t('app.name') : practiceName,
    patientName: shownName(patient),
    guarantorName,
    paidFor: payment.paidFor,
  };
}

import { withoutBidiControls } from '@/basekit/utility/display_text';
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

/** A service text as the receipt prints it: as on screen, without bidirectional controls. */
function plain(text: string): string;
function plain(text: string | null): string | null;
function plain(text: string | null): string | null {
  return text === null ? null : withoutBidiControls(text);
}

/** What was paid for, its texts made plain. */
function plainPaidFor(paidFor: PaidFor | null): PaidFor | null {
  if (paidFor === null) return null;
  if (paidFor.kind === 'appointment') {
    return { ...paidFor, provider: plain(paidFor.provider), dateTime: plain(paidFor.dateTime), location: plain(paidFor.location) };
  }
  return {
    ...paidFor,
    lines: paidFor.lines.map((line) => ({
      ...line,
      serviceDate: plain(line.serviceDate),
      serviceName: plain(line.serviceName),
      provider: plain(line.provider),
    })),
  };
}

/**
 * The receipt of a captured payment, naming the practice and the patient as the shell does. The
 * service's texts are printed as text: no bidirectional control reorders a name or an amount.
 */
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
    cardBrand: plain(payment.cardBrand),
    cardLastFour: lastFourDigits(payment.maskedCardNumber),
    practiceName: practiceName === '' ? t('app.name') : plain(practiceName),
    patientName: plain(shownName(patient)),
    guarantorName: plain(guarantorName),
    paidFor: plainPaidFor(payment.paidFor),
  };
}

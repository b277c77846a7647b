import type {
  Appointment,
  DemoAccount,
  DemoData,
  DemoPatient,
  Medication,
  PaymentTransaction,
  SavedCard,
  StatementLine,
  Balance,
} from './demo_records';
import { buildDemoData, type DemoLengths } from './seed';

/** What a payment request was answered, kept to answer its retries alike. */
export interface PaymentAnswer {
  /** The exact request body: a key sent again with another body is refused. */
  rawBody: string;
  status: number;
  text: string;
  transactionId: number | null;
}

const PAYMENT_ANSWER_LIMIT = 1000;

/**
 * The practice's state in memory, and the lookups every route needs. All lookups by patient are
 * scoped to one account: a patient of another account is "not found", never a leak.
 */
export class DemoStore {
  private data: DemoData;
  readonly transactions = new Map<number, PaymentTransaction>();
  /** The first answer given to each payment key, by account and key; see `paymentAnswerOf`. */
  private readonly paymentAnswers = new Map<string, PaymentAnswer>();
  private nextTransactionId = 70001;
  private nextReceiptId = 4711;

  constructor(private readonly now: () => Date) {
    this.data = buildDemoData(now());
  }

  /** Back to the seed, as of the clock's current time. */
  reset(): void {
    this.data = buildDemoData(this.now());
    this.transactions.clear();
    this.paymentAnswers.clear();
    this.nextTransactionId = 70001;
    this.nextReceiptId = 4711;
  }

  /**
   * The long patient's lists made this long, everything else back to the seed: how a journey or a
   * benchmark sees a long account without restarting the service. A reset undoes it.
   */
  lengthen(lengths: DemoLengths): void {
    this.data = buildDemoData(this.now(), lengths);
  }

  /** The answer first given to this account's payment request with this `Idempotency-Key`. */
  paymentAnswerOf(account: DemoAccount, key: string): PaymentAnswer | undefined {
    return this.paymentAnswers.get(`${account.userName}\n${key}`);
  }

  rememberPaymentAnswer(account: DemoAccount, key: string, answer: PaymentAnswer): void {
    this.paymentAnswers.set(`${account.userName}\n${key}`, answer);
    // A demo left running keeps only the latest keys; a key's retries come soon after it.
    if (this.paymentAnswers.size > PAYMENT_ANSWER_LIMIT) {
      const oldest = this.paymentAnswers.keys().next();
      if (!oldest.done) this.paymentAnswers.delete(oldest.value);
    }
  }

  findAccount(userName: string): DemoAccount | undefined {
    return this.data.accounts.find((account) => account.userName === userName);
  }

  patientOf(account: DemoAccount, patientId: number): DemoPatient | undefined {
    return account.patients.find((patient) => patient.id === patientId);
  }

  documentOwner(account: DemoAccount, documentId: number): DemoPatient | undefined {
    return account.patients.find((patient) => patient.photoId === documentId);
  }

  appointmentsOf(patientId: number): Appointment[] {
    return this.data.appointments.filter((appointment) => appointment.patientId === patientId);
  }

  appointmentOf(account: DemoAccount, scheduleId: number): Appointment | undefined {
    const appointment = this.data.appointments.find((candidate) => candidate.id === scheduleId);
    return appointment && this.patientOf(account, appointment.patientId) ? appointment : undefined;
  }

  medicationsOf(patientId: number, kind: Medication['kind']): Medication[] {
    return this.data.medications.filter((medication) => medication.patientId === patientId && medication.kind === kind);
  }

  statementLine(lineId: number): StatementLine | undefined {
    return this.data.statementLines.find((line) => line.id === lineId);
  }

  statementLinesOf(patientId: number): StatementLine[] {
    return this.data.statementLines.filter((line) => line.patientId === patientId);
  }

  savedCardsOf(patientId: number): SavedCard[] {
    return this.data.savedCards.filter((card) => card.patientId === patientId);
  }

  balanceOf(patientId: number): Balance {
    let balance = this.data.balances.get(patientId);
    if (!balance) {
      balance = { patientBalanceCents: 0, guarantorOCCents: 0 };
      this.data.balances.set(patientId, balance);
    }
    return balance;
  }

  openTransaction(fields: Omit<PaymentTransaction, 'id'>): PaymentTransaction {
    const transaction = { ...fields, id: this.nextTransactionId };
    this.nextTransactionId += 1;
    this.transactions.set(transaction.id, transaction);
    return transaction;
  }

  /**
   * Books a captured payment: the patient's balance goes down by the amount, and the amount is
   * credited to what was paid for (the appointment's copay, or the chosen statement lines in order).
   */
  capture(transaction: PaymentTransaction): void {
    transaction.state = 'captured';
    transaction.receiptId = this.nextReceiptId;
    transaction.lastModifiedDate = this.now().getTime();
    this.nextReceiptId += 1;
    this.balanceOf(transaction.patientId).patientBalanceCents -= transaction.amountCents;
    if (transaction.entityType === 'APPOINTMENT') {
      const appointment = this.data.appointments.find((candidate) => candidate.id === transaction.entityId);
      if (appointment) appointment.paidCents += transaction.amountCents;
      return;
    }
    let left = transaction.amountCents;
    for (const lineId of transaction.billServicePartyMapIds) {
      const line = this.data.statementLines.find((candidate) => candidate.id === lineId);
      if (!line || left <= 0) continue;
      const share = Math.min(line.prAmountCents, left);
      line.prAmountCents -= share;
      left -= share;
    }
  }
}

import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { BillingDm, type Result } from './billing_dm';
import { centsToDollars, sumCents } from '@/utils/money';

/** What a line adds to the total: a line without an amount counts as nothing. */
export function amountOf(line: Result): number {
  return line.prAmount ?? 0;
}

/**
 * Which statement lines the patient has chosen to pay, and their total. Lines are compared by
 * identity. The total is the sum of the chosen lines in whole cents, worked out afresh from them,
 * so a card tap, a check box and the select button always agree and nothing drifts.
 */
export class StatementSelection {
  statementList: BillingDm = BillingDm.empty();
  /** In the order in which they were chosen. */
  selectedStatements: Result[] = [];
  /** Which label the select button shows: true reads "Deselect All". */
  isAllSelected = true;

  get lines(): readonly Result[] {
    return this.statementList.lines;
  }

  /** The chosen lines' total in cents; credit lines can make it zero or less. */
  get totalCents(): number {
    return sumCents(this.selectedStatements.map(amountOf));
  }

  /** The chosen lines' total in dollars, exact to the cent. */
  get totalAmount(): number {
    return centsToDollars(this.totalCents);
  }

  /** Shows an answer with every line chosen; a later answer (a refresh) replaces the earlier one. */
  takeOver(record: BillingDm): void {
    this.statementList = record;
    this.selectedStatements = [];
    for (const line of record.lines) {
      line.isSelected = true;
      this.selectedStatements.push(line);
    }
    this.isAllSelected = true;
  }

  cardTap(line: Result): void {
    line.isSelected = !line.isSelected;
    if (line.isSelected) {
      this.selectedStatements.push(line);
    } else if (this.selectedStatements.length > 0) {
      this.remove(line);
    }
    this.updateAllSelected();
  }

  checkBoxChange(line: Result, value: boolean): void {
    // Two changes can land before the box is drawn again, both with the same value: a line is
    // chosen once, or it would be counted, and paid, twice.
    const chosen = this.selectedStatements.includes(line);
    if (value && !chosen) {
      this.selectedStatements.push(line);
    } else if (!value && chosen) {
      this.remove(line);
    }
    this.updateAllSelected();
    line.isSelected = value;
  }

  /** Chooses every line or none. Before any line has arrived there is nothing to choose. */
  selectButton(): void {
    if (this.lines.length === 0) return;
    this.isAllSelected = !this.isAllSelected;
    const value = this.isAllSelected;
    for (const line of this.lines) line.isSelected = value;
    this.selectedStatements = value ? [...this.lines] : [];
  }

  /**
   * The payment of the chosen lines, or null when there is nothing to pay: none chosen, or a total
   * of $0.00 or less (credits can outweigh the charges).
   */
  paymentRequest(patientId: number | null): PaymentRequestDm | null {
    if (this.selectedStatements.length === 0 || this.totalCents <= 0) return null;
    return new PaymentRequestDm(
      PaymentTransactionType.patientStatement,
      this.totalAmount,
      patientId,
      null,
      this.selectedStatements.map((line) => line.id ?? 0),
    );
  }

  private remove(line: Result): void {
    const index = this.selectedStatements.indexOf(line);
    if (index >= 0) this.selectedStatements.splice(index, 1);
  }

  /** The label follows the extremes only: all lines chosen, or none. */
  private updateAllSelected(): void {
    const count = this.selectedStatements.length;
    if (count === this.lines.length) this.isAllSelected = true;
    else if (count === 0) this.isAllSelected = false;
  }
}

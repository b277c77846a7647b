import { PaymentTransactionType } from '../../../models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '../../../models/payment_transaction/payment_request_dm';
import { BillingDm, type Result } from './billing_dm';
import { round2 } from './amount_text';

/** What a line adds to the total: a line without an amount counts as nothing. */
export function amountOf(line: Result): number {
  return line.prAmount ?? 0;
}

/**
 * Which statement lines the patient has chosen to pay, and their total. Lines are compared by
 * identity. A card tap rounds the running total to cents, a check box change and the select
 * button do not; the total handed to payment is whatever the running total holds.
 */
export class StatementSelection {
  statementList: BillingDm = BillingDm.empty();
  /** In the order in which they were chosen. */
  selectedStatements: Result[] = [];
  totalAmount = 0;
  /** Which label the select button shows: true reads "Deselect All". */
  isAllSelected = true;

  get lines(): readonly Result[] {
    return this.statementList.lines;
  }

  /** Shows an answer with every line chosen; a later answer (a refresh) replaces the earlier one. */
  takeOver(record: BillingDm): void {
    this.statementList = record;
    this.selectedStatements = [];
    this.totalAmount = 0;
    for (const line of record.lines) {
      line.isSelected = true;
      this.selectedStatements.push(line);
      this.totalAmount += amountOf(line);
    }
    this.isAllSelected = true;
  }

  cardTap(line: Result): void {
    line.isSelected = !line.isSelected;
    if (line.isSelected) {
      this.selectedStatements.push(line);
      this.totalAmount = round2(this.totalAmount + amountOf(line));
    } else if (this.selectedStatements.length > 0) {
      this.remove(line);
      this.totalAmount = round2(this.totalAmount - amountOf(line));
    }
    this.updateAllSelected();
  }

  checkBoxChange(line: Result, value: boolean): void {
    if (value) {
      this.selectedStatements.push(line);
      this.totalAmount += amountOf(line);
    } else if (this.selectedStatements.length > 0) {
      this.remove(line);
      this.totalAmount -= amountOf(line);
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
    if (value) {
      this.selectedStatements = [...this.lines];
      this.totalAmount = this.lines.reduce((sum, line) => sum + amountOf(line), 0);
    } else {
      this.selectedStatements = [];
      this.totalAmount = 0;
    }
  }

  /** The payment of the chosen lines, or null when none is chosen. */
  paymentRequest(patientId: number | null): PaymentRequestDm | null {
    if (this.selectedStatements.length === 0) return null;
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

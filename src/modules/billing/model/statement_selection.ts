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
  /** Who draws each line: told when that line is chosen or let go, and only then. */
  private readonly watchers = new Map<Result, Set<() => void>>();

  /**
   * Tells `listener` whenever `line` is chosen or let go; returns the function that stops it. A
   * line's view watches its own line, so a tick draws that line again and no other.
   */
  watchLine(line: Result, listener: () => void): () => void {
    let set = this.watchers.get(line);
    if (set === undefined) {
      set = new Set();
      this.watchers.set(line, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.watchers.delete(line);
    };
  }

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
      this.choose(line, true);
      this.selectedStatements.push(line);
    }
    this.isAllSelected = true;
  }

  cardTap(line: Result): void {
    this.choose(line, !line.isSelected);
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
    this.choose(line, value);
  }

  /** Chooses every line or none. Before any line has arrived there is nothing to choose. */
  selectButton(): void {
    if (this.lines.length === 0) return;
    this.isAllSelected = !this.isAllSelected;
    const value = this.isAllSelected;
    for (const line of this.lines) this.choose(line, value);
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

  /** Flags the line, and tells its view when the flag changes. */
  private choose(line: Result, value: boolean): void {
    if (line.isSelected === value) return;
    line.isSelected = value;
    this.watchers.get(line)?.forEach((listener) => listener());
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

import { PaymentTransactionType } from '../../../models/payment_transaction/payment_enums';
import { twoDecimals } from './amount_text';
import { statementAnswer } from './billing_fixtures';
import { StatementSelection } from './statement_selection';

/** A selection that has taken over lines of these amounts (raw JSON decimals), ids 1, 2, ... */
function selectionOf(...amounts: (string | null)[]) {
  const selection = new StatementSelection();
  selection.takeOver(statementAnswer(...amounts.map((prAmount, i) => ({ prAmount, id: String(i + 1) }))));
  return { selection, lines: selection.lines };
}

const chosen = (selection: StatementSelection) => selection.lines.map((line) => line.isSelected);
const payText = (selection: StatementSelection) => `Pay ($${twoDecimals(selection.totalAmount)})`;

describe('statement selection', () => {
  test('every line starts chosen and the total is their sum', () => {
    const { selection } = selectionOf('10.0', '20.5', '5.25');
    expect(chosen(selection)).toEqual([true, true, true]);
    expect(selection.isAllSelected).toBe(true);
    expect(payText(selection)).toBe('Pay ($35.75)');
    expect(selection.paymentRequest(812)).toEqual({
      transactionType: PaymentTransactionType.patientStatement,
      amount: 35.75,
      patientId: 812,
      entityId: null,
      billServicePartyMapIds: [1, 2, 3],
    });
  });

  test('"Deselect All" clears everything; there is then nothing to pay', () => {
    const { selection } = selectionOf('10.0', '20.5', '5.25');
    selection.selectButton();
    expect(chosen(selection)).toEqual([false, false, false]);
    expect(selection.isAllSelected).toBe(false);
    expect(payText(selection)).toBe('Pay ($0.00)');
    expect(selection.paymentRequest(812)).toBeNull();
  });

  test('card taps round the total to cents; check boxes keep the unrounded sum for payment', () => {
    const tapped = selectionOf('0.1', '0.2');
    tapped.selection.selectButton();
    tapped.lines.forEach((line) => tapped.selection.cardTap(line));
    expect(payText(tapped.selection)).toBe('Pay ($0.30)');
    expect(tapped.selection.paymentRequest(812)?.amount).toBe(0.3);

    const ticked = selectionOf('0.1', '0.2');
    ticked.selection.selectButton();
    ticked.lines.forEach((line) => ticked.selection.checkBoxChange(line, true));
    expect(payText(ticked.selection)).toBe('Pay ($0.30)');
    expect(ticked.selection.paymentRequest(812)?.amount).toBe(0.30000000000000004);
    expect(chosen(ticked.selection)).toEqual([true, true]);
  });

  test('the ids go in the order the lines were chosen', () => {
    const { selection, lines } = selectionOf('1.0', '2.0', '3.0');
    selection.selectButton();
    selection.cardTap(lines[2]);
    selection.checkBoxChange(lines[0], true);
    expect(selection.paymentRequest(1)?.billServicePartyMapIds).toEqual([3, 1]);
  });

  test('the label turns only at the extremes: all chosen, or none', () => {
    const { selection, lines } = selectionOf('1.0', '2.0', '3.0');
    selection.selectButton();
    selection.cardTap(lines[0]);
    selection.cardTap(lines[1]);
    expect(selection.isAllSelected).toBe(false);
    selection.checkBoxChange(lines[2], true);
    expect(selection.isAllSelected).toBe(true);
    selection.cardTap(lines[1]);
    expect(selection.isAllSelected).toBe(true);
    selection.cardTap(lines[0]);
    selection.checkBoxChange(lines[2], false);
    expect(selection.isAllSelected).toBe(false);
    expect(selection.selectedStatements).toEqual([]);
  });

  test('lines are told apart by identity, not by content', () => {
    const { selection, lines } = selectionOf('5.0', '5.0');
    selection.cardTap(lines[1]);
    expect(selection.selectedStatements).toEqual([lines[0]]);
    expect(selection.selectedStatements[0]).toBe(lines[0]);
  });

  test('unrounded subtractions that end a hair below zero still read 0.00', () => {
    const { selection, lines } = selectionOf('0.1', '0.1', '0.7');
    // 0.1 + 0.1 + 0.7 - 0.7 - 0.1 - 0.1 is -5.6e-17 in doubles.
    [...lines].reverse().forEach((line) => selection.checkBoxChange(line, false));
    expect(selection.totalAmount).toBeLessThan(0);
    expect(payText(selection)).toBe('Pay ($0.00)');
  });

  test('a line owing 0.00 can be paid on its own, for 0', () => {
    const { selection, lines } = selectionOf('12.0', '0.0');
    selection.cardTap(lines[0]);
    expect(selection.paymentRequest(812)).toMatchObject({ amount: 0, billServicePartyMapIds: [2] });
  });

  test('a line without an amount counts as 0', () => {
    const { selection, lines } = selectionOf('12.5', null);
    expect(selection.totalAmount).toBe(12.5);
    selection.cardTap(lines[1]);
    selection.cardTap(lines[1]);
    expect(selection.totalAmount).toBe(12.5);
  });

  test('the select button does nothing before any line has arrived', () => {
    const selection = new StatementSelection();
    selection.selectButton();
    expect(selection.isAllSelected).toBe(true);
    expect(selection.paymentRequest(812)).toBeNull();
  });

  test('a later answer replaces the lines and chooses every one again', () => {
    const { selection } = selectionOf('1.0', '2.0');
    selection.selectButton();
    selection.takeOver(statementAnswer({ prAmount: '4.0', id: '7' }, { prAmount: '6.5', id: '8' }, { prAmount: '1.0', id: '9' }));
    expect(chosen(selection)).toEqual([true, true, true]);
    expect(selection.isAllSelected).toBe(true);
    expect(selection.paymentRequest(1)).toMatchObject({ amount: 11.5, billServicePartyMapIds: [7, 8, 9] });
  });
});

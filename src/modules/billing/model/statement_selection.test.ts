import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { twoDecimals } from '@/utils/money';
import { statementAnswer } from '@/test_support/billing_fixtures';
import type { Result } from './billing_dm';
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

  // Whichever way the lines are chosen, the total is their sum in whole cents.
  test.each<[string, (selection: StatementSelection, line: StatementSelection['lines'][number]) => void]>([
    ['card taps', (selection, line) => selection.cardTap(line)],
    ['check boxes', (selection, line) => selection.checkBoxChange(line, true)],
  ])('0.1, 0.2 and 0.4 chosen by %s total 0.7 exactly', (_how, choose) => {
    const { selection, lines } = selectionOf('0.1', '0.2', '0.4');
    selection.selectButton();
    lines.forEach((line) => choose(selection, line));
    expect(payText(selection)).toBe('Pay ($0.70)');
    expect(selection.paymentRequest(812)?.amount).toBe(0.7);
    expect(chosen(selection)).toEqual([true, true, true]);
  });

  test.each<[string, (string | null)[], number, string]>([
    ['the lines of the statement', ['10.0', '20.5', '5.25'], 3575, '35.75'],
    ['a credit line', ['40.0', '-12.35', '0.1'], 2775, '27.75'],
    ['a hundred lines of a cent', Array.from({ length: 100 }, () => '0.01'), 100, '1.00'],
    ['a thousand lines of 0.1', Array.from({ length: 1000 }, () => '0.1'), 10000, '100.00'],
    ['amounts below a cent, each rounded first', ['0.004', '0.004', '0.004'], 0, '0.00'],
  ])('%s sum in cents', (_name, amounts, cents, text) => {
    const { selection } = selectionOf(...amounts);
    expect(selection.totalCents).toBe(cents);
    expect(payText(selection)).toBe(`Pay ($${text})`);
  });

  test('a check box changed twice the same way before a redraw chooses its line once', () => {
    const { selection, lines } = selectionOf('10.0', '20.0');
    selection.selectButton();
    selection.checkBoxChange(lines[1], true);
    selection.checkBoxChange(lines[1], true);
    expect(selection.paymentRequest(812)).toMatchObject({ amount: 20, billServicePartyMapIds: [2] });
    selection.checkBoxChange(lines[1], false);
    selection.checkBoxChange(lines[1], false);
    expect(selection.selectedStatements).toEqual([]);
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

  test('choosing and unchoosing in any order comes back to exactly 0', () => {
    const { selection, lines } = selectionOf('0.1', '0.1', '0.7');
    // In doubles, 0.1 + 0.1 + 0.7 - 0.7 - 0.1 - 0.1 is -5.6e-17.
    [...lines].reverse().forEach((line) => selection.checkBoxChange(line, false));
    expect(selection.totalAmount).toBe(0);
    expect(payText(selection)).toBe('Pay ($0.00)');
  });

  // Nothing at or below $0.00 is handed to payment, even with lines chosen.
  test.each<[string, string[], string]>([
    ['a line owing 0.00 alone', ['0.0'], 'Pay ($0.00)'],
    ['a credit that cancels a charge', ['12.5', '-12.5'], 'Pay ($0.00)'],
    ['credits above the charges', ['10.0', '-15.25'], 'Pay ($-5.25)'],
  ])('%s: nothing to pay', (_name, amounts, text) => {
    const { selection } = selectionOf(...amounts);
    expect(selection.selectedStatements).toHaveLength(amounts.length);
    expect(payText(selection)).toBe(text);
    expect(selection.paymentRequest(812)).toBeNull();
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

describe('who is told of a line chosen or let go', () => {
  /** Four lines, each watched; `told` lists the lines' ids in the order their watchers heard. */
  function watched() {
    const { selection, lines } = selectionOf('1.0', '2.0', '3.0', '4.0');
    const told: number[] = [];
    const stops = lines.map((line) => selection.watchLine(line, () => told.push(line.id ?? 0)));
    return { selection, lines, told, stops };
  }

  test.each([
    ['a card tap tells its own line', (s: StatementSelection, l: readonly Result[]) => s.cardTap(l[1]), [2]],
    ['a check box let go tells its own line', (s: StatementSelection, l: readonly Result[]) => s.checkBoxChange(l[2], false), [3]],
    [
      'a check box set to what it is already tells nobody',
      (s: StatementSelection, l: readonly Result[]) => s.checkBoxChange(l[2], true),
      [],
    ],
    ['"Deselect All" tells each line once', (s: StatementSelection) => s.selectButton(), [1, 2, 3, 4]],
    [
      '"Select All" tells only the lines it changes',
      (s: StatementSelection, l: readonly Result[]) => {
        s.selectButton();
        s.cardTap(l[0]);
        s.cardTap(l[3]);
      },
      [1, 2, 3, 4, 1, 4],
    ],
  ])('%s', (_case, act, expected) => {
    const { selection, lines, told } = watched();
    act(selection, lines);
    expect(told).toEqual(expected);
  });

  test('a watcher that stopped hears nothing more, and the others still do', () => {
    const { selection, told, stops } = watched();
    stops[0]();
    selection.selectButton();
    expect(told).toEqual([2, 3, 4]);
  });
});

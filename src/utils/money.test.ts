import { decimalJson, encodeJson } from '@/basekit/utility/json';
import { centsText, centsToDollars, dollarText, isPayable, roundToCents, sumCents, toCents } from './money';

describe('money in whole cents', () => {
  test.each<[string, (number | null)[], number, string]>([
    ['three lines', [10.0, 20.5, 5.25], 3575, '35.75'],
    ['0.1 + 0.2 + 0.4', [0.1, 0.2, 0.4], 70, '0.7'],
    ['a credit line', [25.0, -30.1], -510, '-5.1'],
    ['a whole amount', [99.5, 0.5], 10000, '100.0'],
    ['absent amounts count as nothing', [null, 12.34, null], 1234, '12.34'],
    ['no lines', [], 0, '0.0'],
  ])('%s', (_name, amounts, cents, wire) => {
    expect(sumCents(amounts)).toBe(cents);
    // The wire form: the shortest decimal that reads back, ".0" on a whole amount.
    expect(encodeJson({ paidAmount: decimalJson(centsToDollars(cents)) })).toBe(`{"paidAmount":${wire}}`);
  });

  test('the order of the lines never changes the total', () => {
    const amounts = Array.from({ length: 500 }, (_, i) => (i % 7) * 0.1 + (i % 3) * 0.01);
    expect(sumCents(amounts)).toBe(sumCents([...amounts].reverse()));
    expect(sumCents(amounts)).toBe(amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0));
  });

  test.each<[number, number, string, string]>([
    [234.24999999999997, 23425, '234.25', '$234.25'],
    [0.30000000000000004, 30, '0.30', '$0.30'],
    [-2.5, -250, '-2.50', '$-2.50'],
    [-0.004, 0, '0.00', '$0.00'],
    [12, 1200, '12.00', '$12.00'],
  ])('%p is %p cents, written %p', (amount, cents, text, dollars) => {
    expect(toCents(amount)).toBe(cents);
    expect(Object.is(toCents(amount), -0)).toBe(false);
    expect(centsText(cents)).toBe(text);
    expect(dollarText(amount)).toBe(dollars);
    expect(roundToCents(amount)).toBe(cents / 100);
  });

  test.each<[number, boolean]>([
    [0.01, true],
    [0.004, false],
    [0, false],
    [-5, false],
    [Number.NaN, false],
  ])('%p can be paid: %p', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable);
  });
});

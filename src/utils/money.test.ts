import { decimalJson, encodeJson } from '@/basekit/utility/json';
import {
  centsText,
  centsToDollars,
  dollarText,
  isPayable,
  isWithinPaymentLimit,
  plainDecimalText,
  roundToCents,
  sumCents,
  toCents,
} from './money';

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

  test.each<[number, boolean]>([
    [999999.99, true],
    [999999.994, true],
    [999999.995, false],
    [1000000, false],
    [1e20, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
  ])('%p fits one payment: %p', (amount, fits) => {
    expect(isWithinPaymentLimit(amount)).toBe(fits);
  });
});

// However large or odd an amount, what is drawn is digits: never an exponent, "Infinity" or "NaN".
describe('amounts drawn', () => {
  test.each<[number, string]>([
    [1e22, '100000000000000000000.00'],
    [-1e22, '-100000000000000000000.00'],
    [9007199254740991, '90071992547409.91'],
    [Number.POSITIVE_INFINITY, '--'],
    [Number.NaN, '--'],
  ])('%p cents are written %p', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  test.each<[number, string]>([
    [50, '50.0'],
    [12.5, '12.5'],
    [0.30000000000000004, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1e21, '1000000000000000000000.0'],
    [1.5e21, '1500000000000000000000.0'],
    [Number.NaN, '--'],
  ])('%p dollars are written %p in their shortest plain form', (amount, text) => {
    expect(plainDecimalText(amount)).toBe(text);
    if (Number.isFinite(amount)) expect(Number(text)).toBe(amount);
  });

  test.each([1e20, 5e23, Number.MAX_VALUE, Number.NEGATIVE_INFINITY, Number.NaN, 1e-9])('$-text of %p has no exponent', (amount) => {
    for (const text of [dollarText(amount), plainDecimalText(amount), centsText(amount)]) expect(text).not.toMatch(/e|Infinity|NaN/i);
  });
});

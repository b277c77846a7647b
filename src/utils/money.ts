/**
 * Money as whole cents. Amounts arrive from the service as dollars in doubles, where 0.1 + 0.2 is
 * 0.30000000000000004; each amount is turned into cents once and every total and comparison is made
 * on those integers, so the amount sent is always the amount the patient was shown.
 */

/** Whole cents of a dollar amount; an absent amount is none. */
export function toCents(amount: number | null | undefined): number {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return 0;
  // `+ 0` turns a -0 from a tiny negative amount into 0.
  return Math.round(amount * 100) + 0;
}

/** The sum of dollar amounts, in cents: each is rounded first, so the order never matters. */
export function sumCents(amounts: Iterable<number | null | undefined>): number {
  let total = 0;
  for (const amount of amounts) total += toCents(amount);
  return total;
}

/** Dollars of a whole number of cents: the double nearest the two-decimal value (3575 gives 35.75). */
export function centsToDollars(cents: number): number {
  return cents / 100;
}

/** Dollars rounded to cents: what a payment carries. */
export function roundToCents(amount: number): number {
  return centsToDollars(toCents(amount));
}

/** Drawn where an amount is not a number at all: never "NaN" or "Infinity". */
export const NO_AMOUNT_TEXT = '--';

/**
 * Cents written with exactly two decimals: 3575 gives "35.75", -250 gives "-2.50", 0 gives "0.00".
 * Digits only, however large: never an exponent.
 */
export function centsText(cents: number): string {
  if (!Number.isFinite(cents)) return NO_AMOUNT_TEXT;
  // BigInt writes every whole double digit by digit, where String(1e22) would give "1e+22".
  const whole = BigInt(Math.abs(Math.trunc(cents)));
  const sign = cents <= -1 ? '-' : '';
  return `${sign}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`;
}

/** A dollar amount with exactly two decimals, rounded to cents: 12.5 gives "12.50". */
export function twoDecimals(amount: number): string {
  return centsText(toCents(amount));
}

/** "$" and the amount with two decimals: 12.5 gives "$12.50", -2.5 gives "$-2.50". */
export function dollarText(amount: number): string {
  return `$${twoDecimals(amount)}`;
}

/** Whether an amount is something that can be paid: at least one cent. */
export function isPayable(amount: number): boolean {
  return toCents(amount) > 0;
}

/** The most one payment may carry: $999,999.99. A larger one is never sent. */
export const MAX_PAYMENT_CENTS = 99_999_999;

/** Whether an amount is within what one payment may carry. */
export function isWithinPaymentLimit(amount: number): boolean {
  return Number.isFinite(amount) && toCents(amount) <= MAX_PAYMENT_CENTS;
}

/**
 * The shortest decimal that reads back as the same number, with at least one decimal (50.0, 12.5),
 * in plain digits: 1e-7 gives "0.0000001" and 1e21 "1000000000000000000000.0", never an exponent.
 */
export function plainDecimalText(amount: number): string {
  if (!Number.isFinite(amount)) return NO_AMOUNT_TEXT;
  const text = Object.is(amount, -0) ? '0' : String(amount);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text.includes('.') ? text : `${text}.0`;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

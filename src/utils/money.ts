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

/** Cents written with exactly two decimals: 3575 gives "35.75", -250 gives "-2.50", 0 gives "0.00". */
export function centsText(cents: number): string {
  const whole = Math.abs(Math.trunc(cents));
  const sign = cents < 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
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

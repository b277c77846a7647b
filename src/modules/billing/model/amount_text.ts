/**
 * An amount with exactly two decimals. A total brought back to zero by unrounded subtractions can
 * land a hair below it (-2.7e-17), which would read "-0.00"; it is zero to the patient.
 */
export function twoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The amount written with two decimals and read back. */
export function round2(amount: number): number {
  return Number(twoDecimals(amount));
}

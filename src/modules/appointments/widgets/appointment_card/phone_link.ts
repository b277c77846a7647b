/**
 * The practice's phone number as a `tel:` address, or null when it cannot be read as one. The
 * service writes numbers for people ("(555) 010-2000"); a dialer wants the digits. Ten digits are a
 * US number and get "+1"; "1" and ten digits too; a number written with "+" keeps its own country
 * code. Anything else (letters, an extension, too few or too many digits) offers no call at all,
 * rather than dialling a number the patient did not mean.
 */
export function phoneLink(phone: string | null | undefined): string | null {
  const written = (phone ?? '').trim();
  // Only digits and the separators people write between them.
  if (!/^\+?[\d\s().\-/]+$/.test(written)) return null;
  const digits = written.replace(/\D/g, '');
  if (written.startsWith('+')) return digits.length >= 8 && digits.length <= 15 ? `tel:+${digits}` : null;
  if (digits.length === 10) return `tel:+1${digits}`;
  if (digits.length === 11 && digits.startsWith('1')) return `tel:+${digits}`;
  return null;
}

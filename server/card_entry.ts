import { DEMO_GATEWAY_DECLINE_SUFFIX } from './seed';

/**
 * The demo gateway's checks of a typed card, made again on the service whatever the page's own
 * script let through.
 */

export interface CardEntry {
  cardNumber: string;
  expiry: string;
  cvv: string;
  name: string;
}

export function cardDigits(cardNumber: string): string {
  return cardNumber.replace(/[\s-]/g, '');
}

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** What is wrong with the entry, one text per field; empty when it can be sent to the issuer. */
export function cardEntryProblems(entry: CardEntry, now: Date): string[] {
  const problems: string[] = [];
  const digits = cardDigits(entry.cardNumber);
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) problems.push('Enter a valid card number.');
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(entry.expiry);
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? (expiry[2].length === 2 ? 2000 + Number(expiry[2]) : Number(expiry[2])) : 0;
  if (!expiry || month < 1 || month > 12) {
    problems.push('Enter the expiry date as MM/YY.');
  } else if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    problems.push('This card has expired.');
  }
  if (!/^\d{3,4}$/.test(entry.cvv.trim())) problems.push('Enter the 3 or 4 digit security code.');
  if (entry.name.trim() === '') problems.push('Enter the name on the card.');
  return problems;
}

/** The issuer's answer to a valid entry. */
export function issuerDeclines(entry: CardEntry): boolean {
  return cardDigits(entry.cardNumber).endsWith(DEMO_GATEWAY_DECLINE_SUFFIX);
}

// Run by src/i18n/dates.test.ts in a process of its own per time zone (a running process keeps the zone it
// started in): writes every pattern the client uses at random instants, with English and with
// Spanish names, and prints the first one that differs from what date-fns writes, or "same".
import * as fc from 'fast-check';
import { format } from 'date-fns/format';
import { es as spanishDateNames } from 'date-fns/locale/es';

import { switchToLanguage } from '@/basekit/utility/i18n';
import { formatDate } from '@/basekit/utility/i18n/dates';
import '@/i18n/texts';

import { registerSignedInTexts } from '@/i18n/signed_in_texts';
import { es } from '@/i18n/es';

const PATTERNS = [
  'EEE',
  'dd MMM yyyy\nhh:mm a',
  'dd MMM yyyy',
  'EEE, dd MMM yyyy',
  'hh:mm a',
  'MM/dd/yyyy',
  'dd/MM/yyyy',
  'OOOO',
  'EEE, dd MMM yyyy hh:mm a OOOO',
  'EEE d MMM yyyy',
  'd/MM/yyyy',
];

/** What date-fns writes; it drops a line break inside a pattern, so each line is written apart. */
function reference(at: number, pattern: string, spanish: boolean): string {
  // Spanish abbreviations end in a period ("mar. 5 ene. 2027"), which date-fns's names lack.
  const spanishPart = (part: string) => part.replace(/hh:mm a/g, "'TIME'").replace(/EEE|MMM/g, "$&'.'");
  const line = (part: string) =>
    // Times keep their English "AM"/"PM" in every language; only the names change.
    spanish
      ? format(at, spanishPart(part), { locale: spanishDateNames })
          .replace('TIME', format(at, 'hh:mm a'))
          .replace(/\bsep\./, 'sept.')
      : format(at, part);
  return pattern.split('\n').map(line).join('\n');
}

registerSignedInTexts();
const english = { code: 'en', texts: {} };
const spanish = { code: 'es', texts: es };
// Year 100 to 9999: the client's instants come from a service, never before the calendar's reform.
const instants = fc.integer({ min: Date.UTC(100, 0, 1), max: Date.UTC(9999, 11, 31) });
const found = fc.check(
  fc.property(instants, fc.constantFrom(...PATTERNS), fc.boolean(), (at, pattern, inSpanish) => {
    switchToLanguage(inSpanish ? spanish : english);
    return formatDate(at, pattern) === reference(at, pattern, inSpanish);
  }),
  { numRuns: 2000 },
);
process.stdout.write(
  found.failed ? `differs at ${JSON.stringify(found.counterexample)}` : `same; ${formatDate(Date.UTC(2026, 0, 15), 'OOOO')} in January`,
);

import { receiptFactsOf, type CapturedPayment } from './receipt_facts_of';
import type { SignedInAccount } from '@/utils/signed_in_account';

/** Every bidirectional mark and control a service text could carry. */
const CONTROLS = '\u200E\u200F\u061C\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
const hostile = (text: string) => `${CONTROLS}${text}\u202E`;

describe('the receipt prints service texts as text', () => {
  const account: SignedInAccount = {
    practiceName: hostile('Halvena Demo Practice'),
    patients: [
      { id: 812, lastName: hostile('Novak'), firstName: 'Elena', isPrimary: true },
      { id: 813, lastName: 'Novak', firstName: hostile('Theo'), isPrimary: false },
    ],
  };
  const base: Omit<CapturedPayment, 'paidFor'> = {
    receiptId: '4711',
    capturedAt: 0,
    amount: 35.75,
    patientId: 813,
    cardBrand: hostile('Visa'),
    maskedCardNumber: '**** **** **** 1111',
  };

  test.each<[string, CapturedPayment['paidFor']]>([
    [
      'statement lines',
      {
        kind: 'statements',
        lines: [
          { serviceDate: hostile('12/01/2026'), serviceName: hostile('Office visit'), provider: hostile('Dr. Ruiz'), amountCents: 3575 },
        ],
      },
    ],
    [
      'an appointment',
      { kind: 'appointment', provider: hostile('Dr. Ruiz'), dateTime: hostile('10:30 AM'), location: hostile('North'), copayCents: 3575 },
    ],
  ])('%s: no bidirectional control reaches the receipt', (_name, paidFor) => {
    const facts = receiptFactsOf({ ...base, paidFor }, account);
    expect(JSON.stringify(facts)).not.toMatch(new RegExp(`[${CONTROLS}]`));
    expect(facts).toMatchObject({
      practiceName: 'Halvena Demo Practice',
      patientName: 'Novak, Theo',
      guarantorName: 'Novak, Elena',
      cardBrand: 'Visa',
      amountCents: 3575,
    });
    expect(JSON.stringify(facts.paidFor)).toContain('Dr. Ruiz');
  });
});

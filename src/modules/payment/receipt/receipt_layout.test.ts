import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { receiptFactsOf, type CapturedPayment } from './receipt_facts_of';
import { lastFourDigits } from './receipt_facts';
import { CAPTURED_AT, COPAY_RECEIPT, STATEMENT_RECEIPT } from './receipt_fixtures';
import { paymentTimeText, receiptLayout, type ReceiptField } from './receipt_layout';
import type { SignedInAccount } from '@/utils/signed_in_account';

const ROOT = path.resolve(__dirname, '../../../..');
const fields = (list: readonly ReceiptField[]) => Object.fromEntries(list.map((field) => [field.label, field.value]));

describe('what a receipt says', () => {
  test('statement lines: who paid, when, how, one row per chosen line and their total', () => {
    const layout = receiptLayout(STATEMENT_RECEIPT);
    expect(layout).toMatchObject({ title: 'Payment receipt', practiceName: 'Halvena Demo Practice', language: 'en-US' });
    expect(layout.fileName).toBe('receipt-4711.pdf');
    expect(fields(layout.summary)).toEqual({
      Patient: 'Novak, Theo',
      'Paid from': 'Guarantor account (Novak, Elena)',
      'Receipt id': '4711',
      'Date and time': paymentTimeText(STATEMENT_RECEIPT.capturedAt),
      'Amount paid': '$130.75',
      Card: 'Visa ending 4242',
    });
    expect(layout.sections).toEqual([
      {
        kind: 'table',
        heading: 'Statement lines paid',
        columns: ['Date of service', 'Service', 'Provider', 'Amount'],
        rows: [
          ['Tue, 05 Mar 2024', 'Office visit, established patient', 'MD Reyes Ana', '$120.00'],
          ['Wed, 06 Mar 2024', 'Venipuncture', 'NP Okafor Chidi', '$10.75'],
        ],
        total: { label: 'Total', value: '$130.75' },
      },
    ]);
  });

  test('an appointment: provider, day and time, place, the copay and what of it was paid; no guarantor row', () => {
    const layout = receiptLayout(COPAY_RECEIPT);
    expect(fields(layout.summary)).not.toHaveProperty('Paid from');
    expect(layout.sections).toEqual([
      {
        kind: 'fields',
        heading: 'Appointment copay paid',
        fields: [
          { label: 'Provider', value: 'MD Reyes, Ana' },
          { label: 'Date and time', value: 'Mon, 21 Dec 2026 03:00 PM - 03:30 PM' },
          { label: 'Location', value: 'Lakeside Clinic, 12 Shore Rd, Madison, 53703' },
          { label: 'Copay', value: '$25.00' },
          { label: 'Amount paid of the copay', value: '$10.50' },
        ],
      },
    ]);
  });

  test.each([
    ['America/Chicago', 'Mon, 21 Dec 2026 11:59 AM GMT-06:00'],
    ['Asia/Kolkata', 'Mon, 21 Dec 2026 11:29 PM GMT+05:30'],
    ['UTC', 'Mon, 21 Dec 2026 05:59 PM GMT+00:00'],
  ])('the time of payment is local time on a device in %s, with its time zone', (zone, expected) => {
    // A process of its own: the time zone of a running one is fixed when it starts.
    // The client's English, the month and weekday names included, as the screens past sign-in have it.
    const script = [
      "import '@/i18n/texts';",
      "import { registerSignedInTexts } from '@/i18n/signed_in_texts';",
      "import { paymentTimeText } from './receipt_layout';",
      `registerSignedInTexts(); process.stdout.write(paymentTimeText(${CAPTURED_AT}));`,
    ].join('\n');
    const run = spawnSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['--eval', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe(expected);
  });

  test.each([
    ['XXXX XXXX XXXX 4242', '4242'],
    ['**** **** **** 1111', '1111'],
    ['4111 **** **** 4242', '4242'],
    ['**42', null],
    [null, null],
  ])('the masked number %p shows only the last four digits: %p', (masked, lastFour) => {
    expect(lastFourDigits(masked)).toBe(lastFour);
  });

  test('a receipt id is never more than plain characters in the file name', () => {
    expect(receiptLayout({ ...STATEMENT_RECEIPT, receiptId: '../47 11' }).fileName).toBe('receipt-4711.pdf');
  });
});

describe('the receipt of a captured payment', () => {
  const payment: CapturedPayment = {
    receiptId: '4711',
    capturedAt: 0,
    amount: 0.30000000000000004,
    patientId: 813,
    cardBrand: 'Visa',
    maskedCardNumber: '**** **** **** 1111',
    paidFor: null,
  };
  const family: SignedInAccount = {
    practiceName: 'Halvena Demo Practice',
    patients: [
      { id: 812, lastName: 'Novak', firstName: 'Elena', isPrimary: true },
      { id: 813, lastName: 'Novak', firstName: 'Theo', isPrimary: false },
    ],
  };

  test.each<[string, SignedInAccount | null, Partial<ReturnType<typeof receiptFactsOf>>]>([
    [
      'a guarantor paying for a child',
      family,
      { patientName: 'Novak, Theo', guarantorName: 'Novak, Elena', practiceName: 'Halvena Demo Practice' },
    ],
    [
      'a guarantor account that marks no holder',
      { ...family, patients: family.patients.map((p) => ({ ...p, isPrimary: false })) },
      { guarantorName: '' },
    ],
    [
      'a patient with an account of their own, the practice unnamed',
      { practiceName: '  ', patients: [family.patients[1]] },
      { patientName: 'Novak, Theo', guarantorName: null, practiceName: 'Halvena' },
    ],
    ['no account known', null, { patientName: 'Patient', guarantorName: null, practiceName: 'Halvena' }],
  ])('%s', (_name, account, expected) => {
    const facts = receiptFactsOf(payment, account);
    expect(facts).toMatchObject({ ...expected, amountCents: 30, cardLastFour: '1111', receiptId: '4711' });
  });
});

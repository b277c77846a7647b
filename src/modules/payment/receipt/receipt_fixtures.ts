import type { ReceiptFacts } from './receipt_facts';

/** 21 Dec 2026, 17:59:12 UTC: the capture of the receipts below. */
export const CAPTURED_AT = Date.UTC(2026, 11, 21, 17, 59, 12);

/** Two statement lines paid by a guarantor for another patient of the family, with a Visa. */
// i18n-exempt: what the service would have sent, for tests; never drawn by the client
export const STATEMENT_RECEIPT: ReceiptFacts = {
  receiptId: '4711',
  capturedAt: CAPTURED_AT,
  amountCents: 13075,
  cardBrand: 'Visa',
  cardLastFour: '4242',
  practiceName: 'Halvena Demo Practice',
  patientName: 'Novak, Theo',
  guarantorName: 'Novak, Elena',
  paidFor: {
    kind: 'statements',
    lines: [
      { serviceDate: 'Tue, 05 Mar 2024', serviceName: 'Office visit, established patient', provider: 'MD Reyes Ana', amountCents: 12000 },
      { serviceDate: 'Wed, 06 Mar 2024', serviceName: 'Venipuncture', provider: 'NP Okafor Chidi', amountCents: 1075 },
    ],
  },
};

/** What remained of an appointment's copay, paid by a patient with an account of their own. */
// i18n-exempt: what the service would have sent, for tests; never drawn by the client
export const COPAY_RECEIPT: ReceiptFacts = {
  receiptId: '4712',
  capturedAt: CAPTURED_AT,
  amountCents: 1050,
  cardBrand: 'MasterCard',
  cardLastFour: '5454',
  practiceName: 'Halvena Demo Practice',
  patientName: 'Ruiz, Jonah',
  guarantorName: null,
  paidFor: {
    kind: 'appointment',
    provider: 'MD Reyes, Ana',
    dateTime: 'Mon, 21 Dec 2026 03:00 PM - 03:30 PM',
    location: 'Lakeside Clinic, 12 Shore Rd, Madison, 53703',
    copayCents: 2500,
  },
};

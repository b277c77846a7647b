import { format } from 'date-fns/format';

import { centsText } from '@/utils/money';
import type { ReceiptFacts } from './receipt_facts';
import { ReceiptTexts } from './receipt_texts';

/**
 * The receipt as one description that every platform draws: the PDF made in the browser and the
 * page a phone prints to a PDF read the same rows, so the two files say the same things.
 */
export interface ReceiptField {
  readonly label: string;
  readonly value: string;
}

export interface ReceiptFieldsSection {
  readonly kind: 'fields';
  readonly heading: string;
  readonly fields: readonly ReceiptField[];
}

export interface ReceiptTableSection {
  readonly kind: 'table';
  readonly heading: string;
  readonly columns: readonly string[];
  /** One text per column; the last column holds amounts. */
  readonly rows: readonly (readonly string[])[];
  readonly total: ReceiptField;
}

export type ReceiptSection = ReceiptFieldsSection | ReceiptTableSection;

export interface ReceiptLayout {
  /** BCP 47 language of every text. */
  readonly language: string;
  readonly title: string;
  readonly practiceName: string;
  /** Who paid, for what, when and how. */
  readonly summary: readonly ReceiptField[];
  readonly sections: readonly ReceiptSection[];
  readonly fileName: string;
  /** The payment's own time: the file's dates, so the same payment always makes the same file. */
  readonly madeAt: Date;
}

export const RECEIPT_LANGUAGE = 'en-US';

function dollars(cents: number): string {
  return `$${centsText(cents)}`;
}

/** "Mon, 21 Dec 2026 05:59 AM GMT-06:00": local time with the zone it was read in. */
export function paymentTimeText(capturedAt: number): string {
  const at = new Date(capturedAt);
  return `${format(at, 'EEE, dd MMM yyyy hh:mm a')} ${format(at, 'OOOO')}`;
}

function cardText(facts: ReceiptFacts): string {
  const brand = facts.cardBrand === null || facts.cardBrand.trim() === '' ? ReceiptTexts.card : facts.cardBrand;
  return facts.cardLastFour === null ? brand : `${brand} ${ReceiptTexts.cardEnding} ${facts.cardLastFour}`;
}

function summaryOf(facts: ReceiptFacts): ReceiptField[] {
  const fields: ReceiptField[] = [{ label: ReceiptTexts.patient, value: facts.patientName }];
  if (facts.guarantorName !== null) {
    const account =
      facts.guarantorName === '' ? ReceiptTexts.guarantorAccount : `${ReceiptTexts.guarantorAccount} (${facts.guarantorName})`;
    fields.push({ label: ReceiptTexts.paidFrom, value: account });
  }
  fields.push(
    { label: ReceiptTexts.receiptId, value: facts.receiptId },
    { label: ReceiptTexts.paidOn, value: paymentTimeText(facts.capturedAt) },
    { label: ReceiptTexts.amount, value: dollars(facts.amountCents) },
    { label: ReceiptTexts.card, value: cardText(facts) },
  );
  return fields;
}

function sectionsOf(facts: ReceiptFacts): ReceiptSection[] {
  const paidFor = facts.paidFor;
  if (paidFor === null) return [];
  if (paidFor.kind === 'statements') {
    const totalCents = paidFor.lines.reduce((sum, line) => sum + line.amountCents, 0);
    return [
      {
        kind: 'table',
        heading: ReceiptTexts.statementsHeading,
        columns: [ReceiptTexts.serviceDate, ReceiptTexts.service, ReceiptTexts.provider, ReceiptTexts.lineAmount],
        rows: paidFor.lines.map((line) => [line.serviceDate, line.serviceName, line.provider, dollars(line.amountCents)]),
        total: { label: ReceiptTexts.total, value: dollars(totalCents) },
      },
    ];
  }
  return [
    {
      kind: 'fields',
      heading: ReceiptTexts.appointmentHeading,
      fields: [
        { label: ReceiptTexts.provider, value: paidFor.provider },
        { label: ReceiptTexts.appointmentDate, value: paidFor.dateTime },
        { label: ReceiptTexts.location, value: paidFor.location },
        { label: ReceiptTexts.copay, value: dollars(paidFor.copayCents) },
        { label: ReceiptTexts.copayPaid, value: dollars(facts.amountCents) },
      ],
    },
  ];
}

/** The receipt of a captured payment, ready to be drawn. */
export function receiptLayout(facts: ReceiptFacts): ReceiptLayout {
  return {
    language: RECEIPT_LANGUAGE,
    title: ReceiptTexts.title,
    practiceName: facts.practiceName,
    summary: summaryOf(facts),
    sections: sectionsOf(facts),
    // The id comes from the service: only its plain characters go into a file name.
    fileName: `receipt-${facts.receiptId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`,
    madeAt: new Date(facts.capturedAt),
  };
}

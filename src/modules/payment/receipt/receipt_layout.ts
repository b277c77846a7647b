import { formatDate, formatDay } from '@/basekit/utility/i18n/dates';

import { centsText } from '@/utils/money';
import type { ReceiptFacts } from './receipt_facts';
import { cardEndingText, receiptLanguage, receiptTexts, type ReceiptTexts } from './receipt_texts';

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

function dollars(cents: number): string {
  return `$${centsText(cents)}`;
}

/**
 * "Mon, 21 Dec 2026 05:59 AM GMT-06:00": local time with the zone it was read in; the day in the
 * client's language ("lun. 21 dic. 2026"), the time in one form in every language.
 */
export function paymentTimeText(capturedAt: number): string {
  const at = new Date(capturedAt);
  return `${formatDay(at)} ${formatDate(at, 'hh:mm a OOOO')}`;
}

function cardText(facts: ReceiptFacts, texts: ReceiptTexts): string {
  const brand = facts.cardBrand === null || facts.cardBrand.trim() === '' ? texts.card : facts.cardBrand;
  return facts.cardLastFour === null ? brand : cardEndingText(brand, facts.cardLastFour);
}

function summaryOf(facts: ReceiptFacts, texts: ReceiptTexts): ReceiptField[] {
  const fields: ReceiptField[] = [{ label: texts.patient, value: facts.patientName }];
  if (facts.guarantorName !== null) {
    const account = facts.guarantorName === '' ? texts.guarantorAccount : `${texts.guarantorAccount} (${facts.guarantorName})`;
    fields.push({ label: texts.paidFrom, value: account });
  }
  fields.push(
    { label: texts.receiptId, value: facts.receiptId },
    { label: texts.dateTime, value: paymentTimeText(facts.capturedAt) },
    { label: texts.amount, value: dollars(facts.amountCents) },
    { label: texts.card, value: cardText(facts, texts) },
  );
  return fields;
}

function sectionsOf(facts: ReceiptFacts, texts: ReceiptTexts): ReceiptSection[] {
  const paidFor = facts.paidFor;
  if (paidFor === null) return [];
  if (paidFor.kind === 'statements') {
    const totalCents = paidFor.lines.reduce((sum, line) => sum + line.amountCents, 0);
    return [
      {
        kind: 'table',
        heading: texts.statementsHeading,
        columns: [texts.serviceDate, texts.service, texts.provider, texts.lineAmount],
        rows: paidFor.lines.map((line) => [line.serviceDate, line.serviceName, line.provider, dollars(line.amountCents)]),
        total: { label: texts.total, value: dollars(totalCents) },
      },
    ];
  }
  return [
    {
      kind: 'fields',
      heading: texts.appointmentHeading,
      fields: [
        { label: texts.provider, value: paidFor.provider },
        { label: texts.dateTime, value: paidFor.dateTime },
        { label: texts.location, value: paidFor.location },
        { label: texts.copay, value: dollars(paidFor.copayCents) },
        { label: texts.copayPaid, value: dollars(facts.amountCents) },
      ],
    },
  ];
}

/** The receipt of a captured payment, ready to be drawn. */
export function receiptLayout(facts: ReceiptFacts): ReceiptLayout {
  // One language for the whole file, the client's as the receipt is made.
  const texts = receiptTexts();
  return {
    language: receiptLanguage(),
    title: texts.title,
    practiceName: facts.practiceName,
    summary: summaryOf(facts, texts),
    sections: sectionsOf(facts, texts),
    // The id comes from the service: only its plain characters go into a file name.
    fileName: `receipt-${facts.receiptId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`,
    madeAt: new Date(facts.capturedAt),
  };
}

import { cutWithEllipsis, withoutBidiControls } from '@/basekit/utility/display_text';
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

/**
 * Characters kept of each text the service sent, an ellipsis ending what is cut: enough for any
 * real name, service or address, and few enough that a huge one cannot stretch a receipt of 50
 * lines past three pages, on paper or on a phone.
 */
export const RECEIPT_TEXT_LIMITS = {
  name: 100,
  practice: 100,
  serviceDate: 40,
  dateTime: 60,
  service: 80,
  provider: 60,
  location: 160,
  card: 30,
  receiptId: 40,
} as const;

const LINE_BREAKS = /\r\n|[\t\n\v\f\r\u0085\u2028\u2029]/g;
const OTHER_CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A text of the service's as a receipt prints it: without bidirectional controls (as the screens
 * show it), on one line (a line break is a blank), without other invisible controls, cut to
 * `limit` characters.
 */
export function receiptText(text: string, limit: number): string {
  const oneLine = withoutBidiControls(text).replace(LINE_BREAKS, ' ').replace(OTHER_CONTROLS, '').trim();
  return cutWithEllipsis(oneLine, limit);
}

/** The facts with every text the service sent made printable and bounded. */
function printable(facts: ReceiptFacts): ReceiptFacts {
  const L = RECEIPT_TEXT_LIMITS;
  const paidFor = facts.paidFor;
  return {
    ...facts,
    receiptId: receiptText(facts.receiptId, L.receiptId),
    cardBrand: facts.cardBrand === null ? null : receiptText(facts.cardBrand, L.card),
    practiceName: receiptText(facts.practiceName, L.practice),
    patientName: receiptText(facts.patientName, L.name),
    guarantorName: facts.guarantorName === null ? null : receiptText(facts.guarantorName, L.name),
    paidFor:
      paidFor === null
        ? null
        : paidFor.kind === 'statements'
          ? {
              kind: 'statements',
              lines: paidFor.lines.map((line) => ({
                serviceDate: receiptText(line.serviceDate, L.serviceDate),
                serviceName: receiptText(line.serviceName, L.service),
                provider: receiptText(line.provider, L.provider),
                amountCents: line.amountCents,
              })),
            }
          : {
              ...paidFor,
              provider: receiptText(paidFor.provider, L.provider),
              dateTime: receiptText(paidFor.dateTime, L.dateTime),
              location: receiptText(paidFor.location, L.location),
            },
  };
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
export function receiptLayout(sent: ReceiptFacts): ReceiptLayout {
  // One language for the whole file, the client's as the receipt is made.
  const texts = receiptTexts();
  const facts = printable(sent);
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

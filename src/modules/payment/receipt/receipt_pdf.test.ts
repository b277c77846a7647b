import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument, PDFName } from 'pdf-lib';

import { currentLanguage, switchToLanguage, type LanguagePack } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';

import type { ReceiptFacts } from './receipt_facts';
import { COPAY_RECEIPT, STATEMENT_RECEIPT } from './receipt_fixtures';
import { receiptLayout } from './receipt_layout';
import { receiptPdf } from './receipt_pdf';

/** Letter and A4 in points: the receipt's pages must fit inside both. */
const LETTER = { width: 612, height: 792 };
const A4 = { width: 595.28, height: 841.89 };

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'halvena-receipt-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function written(facts: ReceiptFacts): Promise<string> {
  const file = path.join(dir, receiptLayout(facts).fileName);
  writeFileSync(file, await receiptPdf(receiptLayout(facts)));
  return file;
}

/** The text a reader finds in the file, as poppler's pdftotext extracts it (blanks made single). */
function textOf(file: string): string {
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/[ \t]+/g, ' ');
}

function infoOf(file: string): Record<string, string> {
  const lines = execFileSync('pdfinfo', ['-isodates', '-l', '99', file], { encoding: 'utf8' }).split('\n');
  return Object.fromEntries(
    lines.filter((line) => line.includes(':')).map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1).trim()]),
  );
}

describe('the receipt PDF', () => {
  test('holds its words as text: who, what, when, how much and the card', async () => {
    const text = textOf(await written(STATEMENT_RECEIPT));
    for (const expected of [
      'Payment receipt',
      'Halvena Demo Practice',
      'Patient Novak, Theo',
      'Paid from Guarantor account (Novak, Elena)',
      'Receipt id 4711',
      'Amount paid $130.75',
      'Card Visa ending 4242',
      'Tue, 05 Mar 2024',
      'Office visit, established',
      'MD Reyes Ana $120.00',
      'Wed, 06 Mar 2024 Venipuncture NP Okafor Chidi $10.75',
      'Total $130.75',
    ]) {
      expect(text).toContain(expected);
    }
  });

  test('an appointment copay names the visit and what of the copay was paid', async () => {
    const text = textOf(await written(COPAY_RECEIPT));
    for (const expected of [
      'Receipt id 4712',
      'Provider MD Reyes, Ana',
      'Mon, 21 Dec 2026 03:00 PM - 03:30 PM',
      'Lakeside Clinic',
      'Copay $25.00',
      'Amount paid of the copay $10.50',
    ]) {
      expect(text).toContain(expected);
    }
  });

  test('is titled and in its language, dated at the payment, on pages that fit Letter and A4', async () => {
    const file = await written(STATEMENT_RECEIPT);
    const info = infoOf(file);
    expect(info.Title).toBe('Payment receipt');
    expect(info.Tagged).toBe('yes');
    expect(info.CreationDate).toBe('2026-12-21T17:59:12Z');
    expect(info.ModDate).toBe('2026-12-21T17:59:12Z');
    // The catalog names the language and asks readers to show the title rather than the file name.
    const doc = await PDFDocument.load(await receiptPdf(receiptLayout(STATEMENT_RECEIPT)), { updateMetadata: false });
    expect(doc.catalog.get(PDFName.of('Lang'))?.toString()).toBe('(en-US)');
    expect(doc.catalog.lookup(PDFName.of('ViewerPreferences'))?.toString()).toContain('/DisplayDocTitle true');
    for (const page of doc.getPages()) {
      const { width, height } = page.getSize();
      expect(width).toBeLessThanOrEqual(Math.min(LETTER.width, A4.width));
      expect(height).toBeLessThanOrEqual(Math.min(LETTER.height, A4.height));
    }
  });

  test('tells a screen reader its structure: heading, fields, and the lines as a table', async () => {
    const structure = execFileSync('pdfinfo', ['-struct-text', await written(STATEMENT_RECEIPT)], { encoding: 'utf8' })
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join(' | ');
    expect(structure).toContain('Document | H1 (block) | "Payment receipt" | P (block) | "Halvena Demo Practice"');
    expect(structure).toContain('P (block) | "Card" | "Visa ending 4242"');
    expect(structure).toContain('H2 (block) | "Statement lines paid" | Table (block) | TR | TH | "Date of service" | TH | "Service"');
    expect(structure).toContain('TR | TD | "Wed, 06 Mar 2024" | TD | "Venipuncture" | TD | "NP Okafor Chidi" | TD | "$10.75"');
    expect(structure).toContain('TR | TH | "Total" | TD | "$130.75"');
  });

  test('is the same file, byte for byte, whenever it is made again for the same payment', async () => {
    const first = await receiptPdf(receiptLayout(STATEMENT_RECEIPT));
    jest.useFakeTimers({ now: Date.UTC(2031, 0, 1) });
    try {
      const later = await receiptPdf(receiptLayout(STATEMENT_RECEIPT));
      expect(Buffer.from(later).equals(Buffer.from(first))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    const other = await receiptPdf(receiptLayout({ ...STATEMENT_RECEIPT, receiptId: '4713' }));
    expect(Buffer.from(other).equals(Buffer.from(first))).toBe(false);
  });

  test('many lines run onto further pages with none lost, and long words wrap inside their column', async () => {
    const lines = Array.from({ length: 60 }, (_, i) => ({
      serviceDate: 'Tue, 05 Mar 2024',
      serviceName: `Service-${i}-${'x'.repeat(40)}`,
      provider: 'MD Reyes Ana',
      amountCents: 100 + i,
    }));
    const file = await written({ ...STATEMENT_RECEIPT, paidFor: { kind: 'statements', lines } });
    expect(Number(infoOf(file).Pages)).toBeGreaterThan(1);
    // The structure reaches the text of every page.
    const structure = execFileSync('pdfinfo', ['-struct-text', file], { encoding: 'utf8' });
    expect(structure).toContain('"Service-59-');
    const text = execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' });
    for (let i = 0; i < 60; i += 1) expect(text).toContain(`Service-${i}-`);
    expect(text).toContain(`$${((60 * 100 + (59 * 60) / 2) / 100).toFixed(2)}`);
  });

  test('a name the standard font cannot draw still makes a receipt, with the rest of it intact', async () => {
    const text = textOf(await written({ ...STATEMENT_RECEIPT, patientName: 'Nguyễn, Ōta 山田' }));
    expect(text).toContain('Patient Nguy?n, ?ta ??');
    expect(text).toContain('Receipt id 4711');
  });
});

describe('the receipt PDF in Spanish', () => {
  const SPANISH: LanguagePack = { code: 'es', texts: es };
  const ENGLISH: LanguagePack = { code: 'en', texts: en };
  beforeEach(() => switchToLanguage(SPANISH));
  afterEach(() => switchToLanguage(ENGLISH));

  test('writes every label, the day of the payment and its language tag in Spanish', async () => {
    const file = await written(STATEMENT_RECEIPT);
    const text = textOf(file);
    for (const expected of [
      'Recibo de pago',
      'Paciente Novak, Theo',
      'Pagado desde Cuenta del responsable de pago (Novak, Elena)',
      'Número de recibo 4711',
      'Monto pagado $130.75',
      'Tarjeta Visa terminada en 4242',
      'Fecha y hora lun. 21 dic. 2026',
      'Cargos pagados',
      'Total $130.75',
    ]) {
      expect(text).toContain(expected);
    }
    expect(text).not.toMatch(/Payment receipt|Amount paid|ending 4242/);
    expect(infoOf(file).Title).toBe('Recibo de pago');
    const doc = await PDFDocument.load(await receiptPdf(receiptLayout(STATEMENT_RECEIPT)), { updateMetadata: false });
    expect(doc.catalog.get(PDFName.of('Lang'))?.toString()).toBe('(es-US)');
  });

  test('is the same file byte for byte for the same payment, and not the English one', async () => {
    const first = await receiptPdf(receiptLayout(STATEMENT_RECEIPT));
    const again = await receiptPdf(receiptLayout(STATEMENT_RECEIPT));
    expect(Buffer.from(again).equals(Buffer.from(first))).toBe(true);
    switchToLanguage(ENGLISH);
    expect(currentLanguage()).toBe('en');
    const english = await receiptPdf(receiptLayout(STATEMENT_RECEIPT));
    expect(Buffer.from(english).equals(Buffer.from(first))).toBe(false);
  });
});

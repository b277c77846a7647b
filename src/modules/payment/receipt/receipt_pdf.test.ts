import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument, PDFName } from 'pdf-lib';

import { currentLanguage, switchToLanguage, type LanguagePack } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';

import type { ReceiptFacts } from './receipt_facts';
import { COPAY_RECEIPT, STATEMENT_RECEIPT } from './receipt_fixtures';
import { fontUrl, type FaceName } from './receipt_fonts';
import { receiptLayout, type ReceiptLayout } from './receipt_layout';
import { receiptPdf as receiptPdfWith } from './receipt_pdf';

const PUBLIC = path.resolve(__dirname, '../../../../public');
/** The addresses of the faces fetched, in order, since the last `fetched.length = 0`. */
const fetched: string[] = [];
/** The client's own font files, as the web build serves them. */
async function loadFont(url: string): Promise<Uint8Array> {
  fetched.push(url);
  return new Uint8Array(readFileSync(path.join(PUBLIC, url)));
}
const receiptPdf = (layout: ReceiptLayout) => receiptPdfWith(layout, loadFont);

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
    expect(structure).toContain(
      'H2 (block) | "Statement lines paid" | Table (block) | TR | TH: | /Scope /Column | "Date of service" | TH: | /Scope /Column | "Service"',
    );
    expect(structure).toContain('TR | TD | "Wed, 06 Mar 2024" | TD | "Venipuncture" | TD | "NP Okafor Chidi" | TD | "$10.75"');
    expect(structure).toContain('TR | TH: | /Scope /Row | "Total" | TD | "$130.75"');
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

  const LATIN: FaceName[] = ['latoRegular', 'latoBold'];
  test.each<[string, string, FaceName[]]>([
    ['English', 'Novak, Theo', LATIN],
    ['Spanish', 'Muñoz Peña, José Ángel', LATIN],
    ['Polish', 'Łucja Żółć', LATIN],
    ['Vietnamese', 'Nguyễn, Thị Ánh', [...LATIN, 'notoSans']],
    ['Turkish', 'Şükrü Gündoğdu, İlkay', [...LATIN, 'notoSans']],
    ['Czech', 'Dvořák, Jiří', [...LATIN, 'notoSans']],
    ['Greek', 'Παπαδοπούλου, Ελένη', [...LATIN, 'notoSans']],
    ['Russian', 'Иванова, Ольга', [...LATIN, 'notoSans']],
    ['Chinese', '王小明', [...LATIN, 'notoSansSc']],
    ['Japanese', '山田 はなこ', [...LATIN, 'notoSansSc']],
    ['Chinese with a rarer character', '李喆', [...LATIN, 'notoSansSc', 'notoSansScRare']],
    ['Korean', '김민준', [...LATIN, 'notoSansKr']],
    ['mixed', 'Nguyễn 王 喆 김', [...LATIN, 'notoSans', 'notoSansSc', 'notoSansScRare', 'notoSansKr']],
  ])('a %s name prints as itself, in embedded cut-down faces fetched only as its letters need', async (_script, name, faces) => {
    fetched.length = 0;
    const file = await written({ ...STATEMENT_RECEIPT, patientName: name, guarantorName: name });
    expect(fetched).toEqual(faces.map(fontUrl));
    const lines = textOf(file).split('\n');
    expect(lines).toContain(`Patient ${name}`);
    expect(lines).toContain(`Paid from Guarantor account (${name})`);
    // Every face is embedded, cut down, with a map back to the letters.
    const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' }).trim().split('\n').slice(2);
    expect(fonts).toHaveLength(faces.length);
    for (const font of fonts) expect(font).toMatch(/^[A-Z]{6}\+\S+\s+CID TrueType\s+Identity-H\s+yes yes yes /);
  });

  test('a letter no face has keeps its place and still reads as itself when copied', async () => {
    const file = await written({ ...STATEMENT_RECEIPT, patientName: 'Beridze, ნინო' });
    // Georgian: no face of the receipt draws it.
    expect(textOf(file)).toContain('Patient Beridze, ნინო');
    expect(textOf(file)).toContain('Receipt id 4711');
  });

  test('a receipt in Chinese is the same file twice: its faces are cut and named the same way', async () => {
    const facts = { ...STATEMENT_RECEIPT, patientName: '王小明', guarantorName: '김민준' };
    const first = await receiptPdf(receiptLayout(facts));
    const again = await receiptPdf(receiptLayout(facts));
    expect(Buffer.from(again).equals(Buffer.from(first))).toBe(true);
  });
});

/** The file's objects with every stream decompressed, as qpdf writes them for reading. */
function objectsOf(file: string): string {
  const out = `${file}.qdf`;
  execFileSync('qpdf', ['--qdf', '--object-streams=disable', file, out]);
  return readFileSync(out, 'latin1');
}

/** Each page's content, in page order. */
function pageContents(objects: string): string[] {
  return [
    ...objects.matchAll(/%% Contents for page \d+\n%% Original object ID: [^\n]*\n\d+ 0 obj\n<<[\s\S]*?>>\nstream\n([\s\S]*?)endstream/g),
  ].map((match) => match[1]);
}

describe('the receipt PDF for assistive technology', () => {
  let objects: string;
  let file: string;
  beforeAll(async () => {
    file = await written({ ...STATEMENT_RECEIPT, patientName: 'Nguyễn, Thị Ánh' });
    objects = objectsOf(file);
  });

  test("passes qpdf's check of its syntax and streams", () => {
    const check = execFileSync('qpdf', ['--check', file], { encoding: 'utf8' });
    expect(check).toContain('No syntax or stream encoding errors found');
  });

  test('embeds every font it names, and names none of the standard ones', () => {
    // qpdf writes a dictionary one entry a line, the keys in order.
    const fonts = objects
      .split('endobj')
      .filter((object) => /^\s*\/Type \/Font$/m.test(object))
      .map((object) => /^\s*\/Subtype \/(\w+)$/m.exec(object)?.[1]);
    expect(fonts.length).toBeGreaterThan(0);
    for (const subtype of fonts) expect(['Type0', 'CIDFontType2']).toContain(subtype);
    const descriptors = objects.match(/\/Type \/FontDescriptor/g) ?? [];
    const programs = objects.match(/\/FontFile2 \d+ 0 R/g) ?? [];
    expect(descriptors.length).toBeGreaterThan(0);
    expect(programs).toHaveLength(descriptors.length);
    expect(objects).not.toMatch(/\/Subtype \/Type1|Helvetica/);
  });

  test('has XMP metadata with its title, its language and its PDF/UA part; readers show the title', () => {
    const xmp = /<x:xmpmeta[\s\S]*<\/x:xmpmeta>/.exec(objects)?.[0] ?? '';
    expect(xmp).toContain('<dc:title><rdf:Alt><rdf:li xml:lang="x-default">Payment receipt</rdf:li></rdf:Alt></dc:title>');
    expect(xmp).toContain('<dc:language><rdf:Bag><rdf:li>en-US</rdf:li></rdf:Bag></dc:language>');
    expect(xmp).toContain('<pdfuaid:part>1</pdfuaid:part>');
    expect(xmp).toContain('<xmp:CreateDate>2026-12-21T17:59:12Z</xmp:CreateDate>');
    expect(objects).toMatch(/\/Metadata \d+ 0 R/);
    expect(objects).toMatch(/\/Type \/Metadata\s+\/Subtype \/XML|\/Subtype \/XML\s+\/Type \/Metadata/);
    expect(objects).toMatch(/\/DisplayDocTitle true/);
    expect(objects).toContain('/Lang (en-US)');
  });

  test('every drawing is either tagged text or marked as an artifact: the rule lines are artifacts', () => {
    const contents = pageContents(objects);
    expect(contents.length).toBeGreaterThan(0);
    const all = contents.join('\n');
    expect(all.match(/\/Artifact <<\s*\/Type \/Layout\s*>> BDC [^\n]* S EMC/g)).toHaveLength(2);
    for (const content of contents) {
      const outside = content
        .replace(/\/Span <<\s*\/MCID \d+\s*>> BDC [\s\S]*? EMC/g, '')
        .replace(/\/Artifact <<[^>]*>> BDC [\s\S]*? EMC/g, '');
      expect(outside).not.toMatch(/\bTj\b|\bS\b|\bf\b/);
    }
  });

  test('its table heads its columns and its total row with a scope, in reading order', () => {
    const structure = execFileSync('pdfinfo', ['-struct-text', file], { encoding: 'utf8' })
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join(' | ');
    for (const column of ['Date of service', 'Service', 'Provider', 'Amount']) {
      expect(structure).toContain(`TH: | /Scope /Column | "${column}"`);
    }
    expect(structure).toContain('TR | TH: | /Scope /Row | "Total" | TD | "$130.75"');
    expect(structure.indexOf('"Nguyễn, Thị Ánh"')).toBeLessThan(structure.indexOf('"Statement lines paid"'));
  });
});

describe('the receipt PDF with what a service should never send', () => {
  test.each([
    ['Latin', 'Comprehensive metabolic panel ', 'Reyes ', 'Theo '],
    ['Chinese', '综合代谢检查', '王医生', '王小明'],
  ])(
    '50 lines of huge %s texts stay one receipt of at most three pages, each text cut with an ellipsis',
    async (_script, service, provider, name) => {
      const lines = Array.from({ length: 50 }, (_, i) => ({
        serviceDate: 'Tue, 05 Mar 2024',
        serviceName: `${i}: ${service.repeat(5000)}`,
        provider: provider.repeat(20000),
        amountCents: 100,
      }));
      const file = await written({
        ...STATEMENT_RECEIPT,
        practiceName: name.repeat(20000),
        patientName: name.repeat(20000),
        guarantorName: name.repeat(20000),
        cardBrand: name.repeat(20000),
        paidFor: { kind: 'statements', lines },
      });
      expect(Number(infoOf(file).Pages)).toBeLessThanOrEqual(3);
      const text = execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
      for (let i = 0; i < 50; i += 1) expect(text).toContain(`${i}: ${service.slice(0, 4)}`);
      expect(text).toContain('Total $50.00');
      expect(text).toContain('\u2026');
    },
  );

  test('bidirectional controls are left out and line breaks print as blanks', async () => {
    const file = await written({
      ...STATEMENT_RECEIPT,
      patientName: 'Novak,\u202E Theo\u202C',
      paidFor: {
        kind: 'statements',
        lines: [
          {
            serviceDate: 'Tue, 05 Mar 2024',
            serviceName: 'Office\nvisit\r\nfollow-up',
            provider: 'MD\u2066 Reyes\u2069',
            amountCents: 100,
          },
        ],
      },
    });
    const text = textOf(file);
    expect(text).toContain('Patient Novak, Theo');
    expect(text).toContain('Office visit follow-up');
    expect(text).toContain('MD Reyes');
    expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069?]/);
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

import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from './pdf_library';

import { t } from '@/i18n/texts';
import { PdfStructure, type StructureType } from './pdf_structure';
import type { ReceiptField, ReceiptLayout, ReceiptTableSection } from './receipt_layout';
import { RECEIPT_MARGIN, RECEIPT_PAGE } from './receipt_page_size';

/**
 * The receipt as a PDF made on the device, for the web client: text drawn in the PDF's standard
 * Helvetica (nothing to download or embed), so readers, screen readers and search find every word.
 * Its dates are the payment's and it carries no random ids, so one payment always gives one file.
 */

const BLACK = rgb(0, 0, 0);
const SIZE = { title: 20, practice: 13, heading: 13, text: 10.5 } as const;
const LINE = 1.35;
const CONTENT_WIDTH = RECEIPT_PAGE.width - 2 * RECEIPT_MARGIN;
/** Where the value of a field starts, from the left margin. */
const VALUE_OFFSET = 170;
/** Column widths of the statement lines: date, service, provider, amount. */
const TABLE_COLUMNS = [96, 140, 167, 80] as const;
const CELL_GAP = 6;

/** The same person or service without the few letters the standard font cannot draw. */
function drawable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  return [...text].map((c) => (known.has(c.codePointAt(0) ?? 0) ? c : '?')).join('');
}

/** Breaks a text into lines no wider than `width`, at blanks where it can, inside a word where it must. */
function wrapped(font: PDFFont, size: number, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= width;
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (fits(candidate)) {
      line = candidate;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    for (const c of word) {
      if (line !== '' && !fits(line + c)) {
        lines.push(line);
        line = '';
      }
      line += c;
    }
  }
  lines.push(line);
  return lines;
}

interface Cell {
  readonly text: string;
  readonly width: number;
  readonly font: PDFFont;
  readonly right?: boolean;
  /** The cell's own structure node; none when the row's node holds the text itself. */
  readonly type?: StructureType;
}

class PageWriter {
  private page: PDFPage;
  private y: number;
  readonly structure: PdfStructure;

  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.structure = new PdfStructure(doc);
    this.page = this.newPage();
    this.y = RECEIPT_PAGE.height - RECEIPT_MARGIN;
  }

  private newPage(): PDFPage {
    return this.doc.addPage([RECEIPT_PAGE.width, RECEIPT_PAGE.height]);
  }

  /** Makes room for `height` points, on a new page when this one is full. */
  private room(height: number): void {
    if (this.y - height >= RECEIPT_MARGIN) return;
    this.page = this.newPage();
    this.y = RECEIPT_PAGE.height - RECEIPT_MARGIN;
  }

  private text(text: string, x: number, y: number, size: number, font: PDFFont): void {
    const page = this.page;
    this.structure.mark(page, () => page.drawText(text, { x, y, size, font, color: BLACK }));
  }

  /** One block of wrapped text across the full width. */
  paragraph(text: string, size: number, font: PDFFont, spaceAfter: number, type: StructureType): void {
    this.structure.begin(type);
    for (const line of wrapped(font, size, drawable(font, text), CONTENT_WIDTH)) {
      this.room(size * LINE);
      this.y -= size * LINE;
      this.text(line, RECEIPT_MARGIN, this.y, size, font);
    }
    this.structure.end();
    this.y -= spaceAfter;
  }

  /** Cells side by side, each wrapped in its column; the row's height is its tallest cell. */
  private row(type: StructureType, cells: readonly Cell[]): void {
    const size = SIZE.text;
    const wrappedCells = cells.map((cell) => wrapped(cell.font, size, drawable(cell.font, cell.text), cell.width - CELL_GAP));
    const height = Math.max(...wrappedCells.map((lines) => lines.length)) * size * LINE;
    this.room(height + 2);
    this.structure.begin(type);
    let x = RECEIPT_MARGIN;
    cells.forEach((cell, i) => {
      if (cell.type !== undefined) this.structure.begin(cell.type);
      wrappedCells[i].forEach((line, n) => {
        const lineX = cell.right === true ? x + cell.width - cell.font.widthOfTextAtSize(line, size) : x;
        this.text(line, lineX, this.y - (n + 1) * size * LINE, size, cell.font);
      });
      if (cell.type !== undefined) this.structure.end();
      x += cell.width;
    });
    this.structure.end();
    this.y -= height + 2;
  }

  /** Each field a paragraph: its label, then its value. */
  fields(fields: readonly ReceiptField[]): void {
    for (const field of fields) {
      this.row('P', [
        { text: field.label, width: VALUE_OFFSET, font: this.bold },
        { text: field.value, width: CONTENT_WIDTH - VALUE_OFFSET, font: this.regular },
      ]);
    }
  }

  rule(): void {
    this.room(4);
    this.y -= 2;
    this.page.drawLine({
      start: { x: RECEIPT_MARGIN, y: this.y },
      end: { x: RECEIPT_MARGIN + CONTENT_WIDTH, y: this.y },
      thickness: 0.75,
      color: BLACK,
    });
    this.y -= 2;
  }

  /** A table of its own to a screen reader: a header row, one row per line, the total. */
  table(section: ReceiptTableSection): void {
    const last = TABLE_COLUMNS.length - 1;
    const cellsOf = (texts: readonly string[], font: PDFFont, type: StructureType): Cell[] =>
      texts.map((text, i) => ({ text, width: TABLE_COLUMNS[i], font, right: i === last, type }));
    // i18n-exempt: a PDF structure type, read by software
    this.structure.begin('Table');
    this.row('TR', cellsOf(section.columns, this.bold, 'TH'));
    this.rule();
    for (const row of section.rows) this.row('TR', cellsOf(row, this.regular, 'TD'));
    this.rule();
    // The total stands under the amounts, right-aligned on the same edge.
    const labelWidth = TABLE_COLUMNS.slice(0, last).reduce((sum, width) => sum + width, 0);
    this.row('TR', [
      { text: section.total.label, width: labelWidth, font: this.bold, type: 'TH' },
      { text: section.total.value, width: TABLE_COLUMNS[last], font: this.bold, right: true, type: 'TD' },
    ]);
    this.structure.end();
  }

  gap(points: number): void {
    this.y -= points;
  }
}

/** The receipt's PDF bytes. */
export async function receiptPdf(layout: ReceiptLayout): Promise<Uint8Array> {
  // No metadata of the library's own: it would stamp the time of saving, not of the payment.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(layout.title, { showInWindowTitleBar: true });
  doc.setLanguage(layout.language);
  doc.setSubject(`${layout.title}, ${layout.practiceName}`);
  doc.setCreator(t('app.name'));
  doc.setProducer(t('app.name'));
  doc.setCreationDate(layout.madeAt);
  doc.setModificationDate(layout.madeAt);

  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const writer = new PageWriter(doc, regular, bold);
  writer.paragraph(layout.title, SIZE.title, bold, 4, 'H1');
  writer.paragraph(layout.practiceName, SIZE.practice, regular, 14, 'P');
  writer.fields(layout.summary);
  for (const section of layout.sections) {
    writer.gap(12);
    writer.paragraph(section.heading, SIZE.heading, bold, 6, 'H2');
    if (section.kind === 'fields') writer.fields(section.fields);
    else writer.table(section);
  }
  writer.structure.write();
  return doc.save();
}

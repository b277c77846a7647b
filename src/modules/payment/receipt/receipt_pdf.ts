import { t } from '@/i18n/texts';
import { PdfStructure, type HeaderScope, type StructureType } from './pdf_structure';
import { pdfDate, pdfNumber, pdfText, PdfWriter } from './pdf_writer';
import { ReceiptFonts, type FontLoader, type Weight } from './receipt_fonts';
import type { ReceiptField, ReceiptLayout, ReceiptTableSection } from './receipt_layout';
import { RECEIPT_MARGIN, RECEIPT_PAGE } from './receipt_page_size';
import { receiptXmp } from './receipt_xmp';

/**
 * The receipt as a PDF made on the device, for the web client: text drawn in embedded cut-down
 * faces (Lato, and Noto for the letters it lacks), so every name prints as itself and readers,
 * screen readers and search find every word. Its dates are the payment's and it carries no random
 * ids, so one payment always gives one file.
 */

const SIZE = { title: 20, practice: 13, heading: 13, text: 10.5 } as const;
const LINE = 1.35;
const CONTENT_WIDTH = RECEIPT_PAGE.width - 2 * RECEIPT_MARGIN;
/** Where the value of a field starts, from the left margin. */
const VALUE_OFFSET = 170;
/** Column widths of the statement lines: date, service, provider, amount. */
const TABLE_COLUMNS = [96, 140, 167, 80] as const;
const CELL_GAP = 6;
/**
 * Lines a statement line's cell, a field's value and a paragraph may take: with them, 50 statement
 * lines fit on three pages whatever their texts, in any script; what does not fit ends with an
 * ellipsis.
 */
const CELL_LINES = 2;
const FIELD_LINES = 3;
const ELLIPSIS = '\u2026';

interface Cell {
  readonly text: string;
  readonly width: number;
  readonly weight: Weight;
  readonly right?: boolean;
  /** The cell's own structure node; none when the row's node holds the text itself. */
  readonly type?: StructureType;
  readonly scope?: HeaderScope;
}

class PageWriter {
  readonly structure = new PdfStructure();
  /** Each page's content operators. */
  readonly pages: string[][] = [];
  private y = 0;

  constructor(private readonly fonts: ReceiptFonts) {
    this.newPage();
  }

  private newPage(): void {
    this.pages.push([]);
    this.y = RECEIPT_PAGE.height - RECEIPT_MARGIN;
  }

  private get page(): number {
    return this.pages.length - 1;
  }

  /** Makes room for `height` points, on a new page when this one is full. */
  private room(height: number): void {
    if (this.y - height >= RECEIPT_MARGIN) return;
    this.newPage();
  }

  private text(text: string, x: number, y: number, size: number, weight: Weight): void {
    // i18n-exempt: PDF drawing operators
    const show = `BT 0 0 0 rg ${pdfNumber(x)} ${pdfNumber(y)} Td ${this.fonts.show(text, weight, size)} ET`;
    this.pages[this.page].push(this.structure.mark(this.page, show));
  }

  /**
   * Breaks a text into lines no wider than `width`, at blanks where it can, inside a word where
   * it must; past `maxLines` the last line kept ends with an ellipsis.
   */
  private wrapped(text: string, weight: Weight, size: number, width: number, maxLines = Infinity): string[] {
    const fits = (candidate: string) => this.fonts.width(candidate, weight, size) <= width;
    const lines: string[] = [];
    let line = '';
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
      if (lines.length > maxLines) break;
    }
    lines.push(line);
    if (lines.length <= maxLines) return lines;
    const kept = lines.slice(0, maxLines);
    let last = [...kept[maxLines - 1]];
    while (last.length > 0 && !fits(`${last.join('')}${ELLIPSIS}`)) last = last.slice(0, -1);
    kept[maxLines - 1] = `${last.join('').trimEnd()}${ELLIPSIS}`;
    return kept;
  }

  /** One block of wrapped text across the full width. */
  paragraph(text: string, size: number, weight: Weight, spaceAfter: number, type: StructureType): void {
    this.structure.begin(type);
    for (const line of this.wrapped(text, weight, size, CONTENT_WIDTH, FIELD_LINES)) {
      this.room(size * LINE);
      this.y -= size * LINE;
      this.text(line, RECEIPT_MARGIN, this.y, size, weight);
    }
    this.structure.end();
    this.y -= spaceAfter;
  }

  /** Cells side by side, each wrapped in its column; the row's height is its tallest cell. */
  private row(type: StructureType, cells: readonly Cell[], maxLines: number): void {
    const size = SIZE.text;
    const wrappedCells = cells.map((cell) => this.wrapped(cell.text, cell.weight, size, cell.width - CELL_GAP, maxLines));
    const height = Math.max(...wrappedCells.map((lines) => lines.length)) * size * LINE;
    this.room(height + 2);
    this.structure.begin(type);
    let x = RECEIPT_MARGIN;
    cells.forEach((cell, i) => {
      if (cell.type !== undefined) this.structure.begin(cell.type, cell.scope);
      wrappedCells[i].forEach((line, n) => {
        const lineX = cell.right === true ? x + cell.width - this.fonts.width(line, cell.weight, size) : x;
        this.text(line, lineX, this.y - (n + 1) * size * LINE, size, cell.weight);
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
      this.row(
        'P',
        [
          { text: field.label, width: VALUE_OFFSET, weight: 'bold' },
          { text: field.value, width: CONTENT_WIDTH - VALUE_OFFSET, weight: 'regular' },
        ],
        FIELD_LINES,
      );
    }
  }

  /** A line under a table's head or over its total: decoration, which a screen reader skips. */
  rule(): void {
    this.room(4);
    this.y -= 2;
    const y = pdfNumber(this.y);
    // i18n-exempt: PDF drawing operators
    const line = `0 0 0 RG 0.75 w ${RECEIPT_MARGIN} ${y} m ${pdfNumber(RECEIPT_MARGIN + CONTENT_WIDTH)} ${y} l S`;
    this.pages[this.page].push(PdfStructure.artifact(line));
    this.y -= 2;
  }

  /** A table of its own to a screen reader: a header row, one row per line, the total. */
  table(section: ReceiptTableSection): void {
    const last = TABLE_COLUMNS.length - 1;
    const cellsOf = (texts: readonly string[], weight: Weight, type: StructureType, scope?: HeaderScope): Cell[] =>
      texts.map((text, i) => ({ text, width: TABLE_COLUMNS[i], weight, right: i === last, type, scope }));
    // i18n-exempt: a PDF structure type, read by software
    this.structure.begin('Table');
    // i18n-exempt: a PDF table header's scope, read by software
    this.row('TR', cellsOf(section.columns, 'bold', 'TH', 'Column'), CELL_LINES);
    this.rule();
    for (const row of section.rows) this.row('TR', cellsOf(row, 'regular', 'TD'), CELL_LINES);
    this.rule();
    // The total stands under the amounts, right-aligned on the same edge.
    const labelWidth = TABLE_COLUMNS.slice(0, last).reduce((sum, width) => sum + width, 0);
    // i18n-exempt: a PDF table header's scope, read by software
    this.row(
      'TR',
      [
        { text: section.total.label, width: labelWidth, weight: 'bold', type: 'TH', scope: 'Row' },
        { text: section.total.value, width: TABLE_COLUMNS[last], weight: 'bold', right: true, type: 'TD' },
      ],
      CELL_LINES,
    );
    this.structure.end();
  }

  gap(points: number): void {
    this.y -= points;
  }
}

/** Every text of the receipt with the weight it is drawn in: what decides the faces to fetch. */
function textsOf(layout: ReceiptLayout): { text: string; weight: Weight }[] {
  const fields = (list: readonly ReceiptField[]) =>
    list.flatMap((field) => [
      { text: field.label, weight: 'bold' as const },
      { text: field.value, weight: 'regular' as const },
    ]);
  const texts = [
    { text: layout.title, weight: 'bold' as Weight },
    { text: layout.practiceName, weight: 'regular' as Weight },
    ...fields(layout.summary),
  ];
  for (const section of layout.sections) {
    texts.push({ text: section.heading, weight: 'bold' });
    if (section.kind === 'fields') texts.push(...fields(section.fields));
    else {
      texts.push(...section.columns.map((text) => ({ text, weight: 'bold' as const })));
      texts.push(...section.rows.flat().map((text) => ({ text, weight: 'regular' as const })));
      texts.push(...fields([section.total]).map((text) => ({ ...text, weight: 'bold' as const })));
    }
  }
  // The ellipsis of a cut line.
  texts.push({ text: ELLIPSIS, weight: 'regular' }, { text: ELLIPSIS, weight: 'bold' });
  return texts;
}

/** The receipt's PDF bytes; `loadFont` fetches the faces its texts need. */
export async function receiptPdf(layout: ReceiptLayout, loadFont: FontLoader): Promise<Uint8Array> {
  const fonts = await ReceiptFonts.load(textsOf(layout), loadFont);
  const writer = new PageWriter(fonts);
  writer.paragraph(layout.title, SIZE.title, 'bold', 4, 'H1');
  writer.paragraph(layout.practiceName, SIZE.practice, 'regular', 14, 'P');
  writer.fields(layout.summary);
  for (const section of layout.sections) {
    writer.gap(12);
    writer.paragraph(section.heading, SIZE.heading, 'bold', 6, 'H2');
    if (section.kind === 'fields') writer.fields(section.fields);
    else writer.table(section);
  }

  const pdf = new PdfWriter();
  const pagesRef = pdf.reserve();
  const fontDictionary = await fonts.write(pdf);
  const pageRefs: number[] = [];
  for (const [index, operators] of writer.pages.entries()) {
    const contents = await pdf.addStream('', operators.join('\n'));
    pageRefs.push(
      pdf.add(
        `<</Type /Page /Parent ${pagesRef} 0 R /MediaBox [0 0 ${RECEIPT_PAGE.width} ${RECEIPT_PAGE.height}]` +
          ` /Resources <</Font ${fontDictionary}>> /Contents ${contents} 0 R /StructParents ${index} /Tabs /S>>`,
      ),
    );
  }
  pdf.set(pagesRef, `<</Type /Pages /Kids [${pageRefs.map((ref) => `${ref} 0 R`).join(' ')}] /Count ${pageRefs.length}>>`);
  const structure = writer.structure.write(pdf, pageRefs);

  const subject = `${layout.title}, ${layout.practiceName}`;
  const app = t('app.name');
  const metadata = await pdf.addStream(
    ' /Type /Metadata /Subtype /XML',
    receiptXmp({ title: layout.title, subject, language: layout.language, tool: app, madeAt: layout.madeAt }),
    false,
  );
  const catalog = pdf.add(
    `<</Type /Catalog /Pages ${pagesRef} 0 R /Lang (${layout.language}) /Metadata ${metadata} 0 R /StructTreeRoot ${structure} 0 R` +
      ' /MarkInfo <</Marked true>> /ViewerPreferences <</DisplayDocTitle true>>>>',
  );
  const date = pdfDate(layout.madeAt);
  const info = pdf.add(
    `<</Title ${pdfText(layout.title)} /Subject ${pdfText(subject)} /Creator ${pdfText(app)} /Producer ${pdfText(app)}` +
      ` /CreationDate (${date}) /ModDate (${date})>>`,
  );
  return pdf.save(catalog, info);
}

import { pdfName, pdfNumber, type PdfWriter } from './pdf_writer';
import { RECEIPT_FONT_FILES } from './receipt_font_files';
import { TrueTypeFont } from './true_type';

/**
 * The faces a receipt is written in and how each letter finds one: Lato, the client's face, where
 * it draws the letter, then Noto Sans (the rest of Latin, Greek, Cyrillic), then Noto Sans SC
 * (Chinese, Japanese: the characters in everyday use, then the rarer ones, a file each), then Noto
 * Sans KR (Korean). A face is fetched only when a letter of the receipt needs it, and only the
 * glyphs the receipt uses are embedded in its file.
 */
export type FaceName = keyof typeof RECEIPT_FONT_FILES;
export type Weight = 'regular' | 'bold';

const CHAINS: Readonly<Record<Weight, readonly FaceName[]>> = {
  regular: ['latoRegular', 'notoSans', 'notoSansSc', 'notoSansScRare', 'notoSansKr'],
  bold: ['latoBold', 'notoSans', 'notoSansSc', 'notoSansScRare', 'notoSansKr'],
};

/** Every face in one fixed order: the order of their resource names and objects in the file. */
const FACE_ORDER = Object.keys(RECEIPT_FONT_FILES) as FaceName[];

/** The faces' own PostScript names, which the file names them by. */
const POSTSCRIPT_NAMES: Readonly<Record<FaceName, string>> = {
  latoRegular: 'Lato-Regular',
  latoBold: 'Lato-Bold',
  notoSans: 'NotoSans-Regular',
  notoSansSc: 'NotoSansSC-Regular',
  notoSansScRare: 'NotoSansSC-Regular',
  notoSansKr: 'NotoSansKR-Regular',
};

const coverage = new Map<FaceName, Uint8Array>();

/** Whether a face is asked for a letter: its bit in the face's table, decoded once. */
function draws(face: FaceName, codePoint: number): boolean {
  const { from, draws: base64 } = RECEIPT_FONT_FILES[face];
  let bits = coverage.get(face);
  if (bits === undefined) {
    bits = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    coverage.set(face, bits);
  }
  const at = codePoint - from;
  return at >= 0 && at >> 3 < bits.length && (bits[at >> 3] & (1 << (at & 7))) !== 0;
}

/** The face a letter is drawn in; a letter no face draws goes to the first, which shows it as missing. */
function faceFor(codePoint: number, weight: Weight): FaceName {
  const chain = CHAINS[weight];
  return chain.find((face) => draws(face, codePoint)) ?? chain[0];
}

/** The faces that texts need, in the file's order. */
export function facesNeeded(texts: readonly { text: string; weight: Weight }[]): FaceName[] {
  const needed = new Set<FaceName>();
  for (const { text, weight } of texts) {
    needed.add(CHAINS[weight][0]);
    for (const c of text) needed.add(faceFor(c.codePointAt(0) ?? 0, weight));
  }
  return FACE_ORDER.filter((face) => needed.has(face));
}

export function fontUrl(face: FaceName): string {
  return RECEIPT_FONT_FILES[face].url;
}

/** Fetches a face's file by its address. */
export type FontLoader = (url: string) => Promise<Uint8Array>;

interface UsedGlyph {
  readonly glyph: number;
  readonly text: string;
  readonly width: number;
}

/** A face as one receipt uses it: the glyphs drawn, each given a number of the file's own in order of use. */
class EmbeddedFace {
  /** Glyph numbers of the face by the file's numbers, 1 upwards; 0 is the missing glyph. */
  private readonly used: UsedGlyph[] = [];
  private readonly byKey = new Map<string, number>();

  constructor(
    readonly name: FaceName,
    readonly resource: string,
    private readonly font: TrueTypeFont,
  ) {}

  get isUsed(): boolean {
    return this.used.length > 0;
  }

  private widthOf(advance: number): number {
    return Math.round((advance * 1000) / this.font.unitsPerEm);
  }

  /** A letter's width per point of size. */
  width(codePoint: number): number {
    const glyph = this.font.glyph(codePoint) ?? this.font.missingGlyph;
    return this.widthOf(glyph.advance) / 1000;
  }

  /**
   * The file's number for a letter. A letter the face lacks gets a number of its own for the
   * missing glyph, so that copying the text still gives the letter.
   */
  code(c: string): number {
    const glyph = this.font.glyph(c.codePointAt(0) ?? 0);
    const key = glyph === null ? `missing ${c}` : String(glyph.id);
    const known = this.byKey.get(key);
    if (known !== undefined) return known;
    const metrics = glyph ?? this.font.missingGlyph;
    this.used.push({ glyph: metrics.id, text: c, width: this.widthOf(metrics.advance) });
    this.byKey.set(key, this.used.length);
    return this.used.length;
  }

  /** Writes the face's objects: the cut-down font, its widths and what each number reads as. */
  async write(writer: PdfWriter): Promise<number> {
    const program = this.font.subset(this.used.map((glyph) => glyph.glyph));
    const baseFont = pdfName(`${subsetTag(this.name, this.used)}+${POSTSCRIPT_NAMES[this.name]}`);
    const file = await writer.addStream(` /Length1 ${program.length}`, program);
    const scale = (units: number) => Math.round((units * 1000) / this.font.unitsPerEm);
    const [x0, y0, x1, y1] = this.font.bbox.map(scale);
    const descriptor = writer.add(
      `<</Type /FontDescriptor /FontName ${baseFont} /Flags 32 /FontBBox [${x0} ${y0} ${x1} ${y1}] /ItalicAngle 0` +
        ` /Ascent ${scale(this.font.ascent)} /Descent ${scale(this.font.descent)} /CapHeight ${scale(this.font.capHeight)}` +
        ` /StemV 80 /FontFile2 ${file} 0 R>>`,
    );
    const widths = [this.widthOf(this.font.missingGlyph.advance), ...this.used.map((glyph) => glyph.width)].join(' ');
    const cidFont = writer.add(
      `<</Type /Font /Subtype /CIDFontType2 /BaseFont ${baseFont} /CIDSystemInfo <</Registry (Adobe) /Ordering (Identity) /Supplement 0>>` +
        ` /FontDescriptor ${descriptor} 0 R /W [0 [${widths}]] /CIDToGIDMap /Identity>>`,
    );
    const toUnicode = await writer.addStream('', toUnicodeMap(this.used));
    return writer.add(
      `<</Type /Font /Subtype /Type0 /BaseFont ${baseFont} /Encoding /Identity-H /DescendantFonts [${cidFont} 0 R] /ToUnicode ${toUnicode} 0 R>>`,
    );
  }
}

/** Six capitals that name the cut of a face: the same glyphs always give the same tag. */
function subsetTag(name: string, used: readonly UsedGlyph[]): string {
  let hash = 0x811c9dc5;
  const mix = (value: number) => {
    hash = Math.imul(hash ^ value, 0x01000193) >>> 0;
  };
  for (const c of name) mix(c.charCodeAt(0));
  for (const glyph of used) mix(glyph.glyph);
  let tag = '';
  for (let i = 0; i < 6; i += 1) {
    tag += String.fromCharCode(65 + (hash % 26));
    hash = Math.floor(hash / 26) + Math.imul(hash, 7) + i;
    hash >>>= 0;
  }
  return tag;
}

const hex4 = (n: number) => n.toString(16).padStart(4, '0').toUpperCase();

/** What a reader gives back for each number: the letter it was drawn for. */
function toUnicodeMap(used: readonly UsedGlyph[]): string {
  const entries = used.map((glyph, i) => `<${hex4(i + 1)}> <${[...glyph.text].map((c) => utf16Hex(c)).join('')}>`);
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  // i18n-exempt: a PDF character map, read by software
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo <</Registry (Adobe) /Ordering (UCS) /Supplement 0>> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

function utf16Hex(c: string): string {
  let out = '';
  for (let i = 0; i < c.length; i += 1) out += hex4(c.charCodeAt(i));
  return out;
}

/** A piece of text in one face. */
export interface TextRun {
  readonly face: EmbeddedFace;
  readonly text: string;
}

/** The faces of one receipt, loaded: each text split into runs of one face, measured and drawn. */
export class ReceiptFonts {
  private constructor(private readonly faces: ReadonlyMap<FaceName, EmbeddedFace>) {}

  /** Loads the faces that `texts` need, and no other. */
  static async load(texts: readonly { text: string; weight: Weight }[], load: FontLoader): Promise<ReceiptFonts> {
    const needed = facesNeeded(texts);
    const fonts = await Promise.all(needed.map(async (face) => new TrueTypeFont(await load(fontUrl(face)))));
    const faces = new Map<FaceName, EmbeddedFace>();
    needed.forEach((face, i) => faces.set(face, new EmbeddedFace(face, `F${FACE_ORDER.indexOf(face) + 1}`, fonts[i])));
    return new ReceiptFonts(faces);
  }

  private face(name: FaceName): EmbeddedFace {
    const face = this.faces.get(name);
    if (face === undefined) throw new Error(`The face ${name} was not loaded`);
    return face;
  }

  runs(text: string, weight: Weight): TextRun[] {
    const runs: { face: EmbeddedFace; text: string }[] = [];
    for (const c of text) {
      const face = this.face(faceFor(c.codePointAt(0) ?? 0, weight));
      const last = runs[runs.length - 1];
      if (last !== undefined && last.face === face) last.text += c;
      else runs.push({ face, text: c });
    }
    return runs;
  }

  width(text: string, weight: Weight, size: number): number {
    let width = 0;
    for (const c of text) width += this.face(faceFor(c.codePointAt(0) ?? 0, weight)).width(c.codePointAt(0) ?? 0);
    return width * size;
  }

  /** The operators that show `text` at the current point, face by face. */
  show(text: string, weight: Weight, size: number): string {
    return this.runs(text, weight)
      .map(({ face, text: piece }) => `/${face.resource} ${pdfNumber(size)} Tf <${[...piece].map((c) => hex4(face.code(c))).join('')}> Tj`)
      .join(' ');
  }

  /** Writes every face used; answers the page resources' font dictionary. */
  async write(writer: PdfWriter): Promise<string> {
    const entries: string[] = [];
    for (const face of this.faces.values()) if (face.isUsed) entries.push(`/${face.resource} ${await face.write(writer)} 0 R`);
    return `<<${entries.join(' ')}>>`;
  }
}

/**
 * Just enough of a TrueType font to draw a receipt with it: which glyph a character has, how wide
 * it is, and a copy of the font cut down to the glyphs one receipt uses, for embedding in its PDF.
 * The fonts are the client's own (cut down when they are built), so only glyf outlines are read.
 */

interface TableRecord {
  readonly offset: number;
  readonly length: number;
}

/** A glyph of a font's own: its number and its advance in the font's units. */
export interface GlyphMetrics {
  readonly id: number;
  readonly advance: number;
}

/** The tables a cut-down copy keeps besides the ones it rewrites: hinting and the font's names. */
const COPIED_TABLES = ['OS/2', 'cvt ', 'fpgm', 'name', 'prep'] as const;

const COMPOSITE = {
  argsAreWords: 0x0001,
  haveScale: 0x0008,
  moreComponents: 0x0020,
  haveXYScale: 0x0040,
  haveTwoByTwo: 0x0080,
} as const;

export class TrueTypeFont {
  private readonly view: DataView;
  private readonly tables = new Map<string, TableRecord>();
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly bbox: readonly [number, number, number, number];
  readonly capHeight: number;
  private readonly numGlyphs: number;
  private readonly numberOfHMetrics: number;
  private readonly longLoca: boolean;
  private readonly charToGlyph: (codePoint: number) => number;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = this.view.getUint16(4);
    for (let i = 0; i < count; i += 1) {
      const at = 12 + i * 16;
      const tag = String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
      this.tables.set(tag, { offset: this.view.getUint32(at + 8), length: this.view.getUint32(at + 12) });
    }
    const head = this.table('head').offset;
    this.unitsPerEm = this.view.getUint16(head + 18);
    this.bbox = [
      this.view.getInt16(head + 36),
      this.view.getInt16(head + 38),
      this.view.getInt16(head + 40),
      this.view.getInt16(head + 42),
    ];
    this.longLoca = this.view.getInt16(head + 50) === 1;
    const hhea = this.table('hhea').offset;
    this.ascent = this.view.getInt16(hhea + 4);
    this.descent = this.view.getInt16(hhea + 6);
    this.numberOfHMetrics = this.view.getUint16(hhea + 34);
    this.numGlyphs = this.view.getUint16(this.table('maxp').offset + 4);
    const os2 = this.tables.get('OS/2');
    this.capHeight = os2 !== undefined && this.view.getUint16(os2.offset) >= 2 ? this.view.getInt16(os2.offset + 88) : this.ascent;
    this.charToGlyph = this.readCmap();
  }

  /** The glyph drawing `codePoint`, or null when the font has none. */
  glyph(codePoint: number): GlyphMetrics | null {
    const id = this.charToGlyph(codePoint);
    return id === 0 ? null : { id, advance: this.advance(id) };
  }

  /** The font's glyph for a character it lacks. */
  get missingGlyph(): GlyphMetrics {
    return { id: 0, advance: this.advance(0) };
  }

  advance(id: number): number {
    const hmtx = this.table('hmtx').offset;
    return this.view.getUint16(hmtx + 4 * Math.min(id, this.numberOfHMetrics - 1));
  }

  /**
   * A font of the glyphs `ids` alone, numbered 1, 2, 3... in their order (0 stays the missing
   * glyph), with the parts of composite glyphs they are built from appended after them.
   */
  subset(ids: readonly number[]): Uint8Array {
    const order = [0, ...ids];
    const newId = new Map<number, number>();
    order.forEach((id, i) => {
      if (!newId.has(id)) newId.set(id, i);
    });
    const glyphs: Uint8Array[] = [];
    for (let i = 0; i < order.length; i += 1) {
      const data = this.glyphData(order[i]).slice();
      if (data.length > 0 && new DataView(data.buffer).getInt16(0) < 0) {
        this.renumberComponents(data, (part) => {
          let id = newId.get(part);
          if (id === undefined) {
            id = order.length;
            order.push(part);
            newId.set(part, id);
          }
          return id;
        });
      }
      glyphs.push(data);
    }

    const padded = (length: number) => (length + 3) & ~3;
    const glyf = new Uint8Array(glyphs.reduce((sum, g) => sum + padded(g.length), 0));
    const loca = new DataView(new ArrayBuffer(4 * (order.length + 1)));
    let at = 0;
    glyphs.forEach((g, i) => {
      loca.setUint32(4 * i, at);
      glyf.set(g, at);
      at += padded(g.length);
    });
    loca.setUint32(4 * order.length, at);

    const hmtx = new DataView(new ArrayBuffer(4 * order.length));
    order.forEach((id, i) => {
      hmtx.setUint16(4 * i, this.advance(id));
      hmtx.setInt16(4 * i + 2, this.leftSideBearing(id));
    });

    const head = this.tableBytes('head').slice();
    const headView = new DataView(head.buffer);
    headView.setUint32(8, 0);
    headView.setInt16(50, 1);
    const hhea = this.tableBytes('hhea').slice();
    new DataView(hhea.buffer).setUint16(34, order.length);
    const maxp = this.tableBytes('maxp').slice();
    new DataView(maxp.buffer).setUint16(4, order.length);
    // A post table of version 3 names no glyph: the PDF finds glyphs by number.
    const post = this.tableBytes('post').slice(0, 32);
    new DataView(post.buffer).setUint32(0, 0x00030000);

    const tables: [string, Uint8Array][] = [
      ['glyf', glyf],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', new Uint8Array(hmtx.buffer)],
      ['loca', new Uint8Array(loca.buffer)],
      ['maxp', maxp],
      ['post', post],
    ];
    for (const tag of COPIED_TABLES) if (this.tables.has(tag)) tables.push([tag, this.tableBytes(tag)]);
    tables.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const font = fontFile(tables);
    // The whole file's checksum, written where the head table keeps it.
    const headAt =
      12 +
      16 * tables.length +
      tables
        .slice(
          0,
          tables.findIndex(([tag]) => tag === 'head'),
        )
        .reduce((s, [, t]) => s + padded(t.length), 0);
    new DataView(font.buffer).setUint32(headAt + 8, (0xb1b0afba - checksum(font)) >>> 0);
    return font;
  }

  private table(tag: string): TableRecord {
    const record = this.tables.get(tag);
    if (record === undefined) throw new Error(`The font has no ${tag} table`);
    return record;
  }

  private tableBytes(tag: string): Uint8Array {
    const { offset, length } = this.table(tag);
    return this.bytes.subarray(offset, offset + length);
  }

  private leftSideBearing(id: number): number {
    const hmtx = this.table('hmtx').offset;
    if (id < this.numberOfHMetrics) return this.view.getInt16(hmtx + 4 * id + 2);
    return this.view.getInt16(hmtx + 4 * this.numberOfHMetrics + 2 * (id - this.numberOfHMetrics));
  }

  private glyphData(id: number): Uint8Array {
    if (id >= this.numGlyphs) return new Uint8Array(0);
    const loca = this.table('loca').offset;
    const [start, end] = this.longLoca
      ? [this.view.getUint32(loca + 4 * id), this.view.getUint32(loca + 4 * id + 4)]
      : [2 * this.view.getUint16(loca + 2 * id), 2 * this.view.getUint16(loca + 2 * id + 2)];
    const glyf = this.table('glyf').offset;
    return this.bytes.subarray(glyf + start, glyf + end);
  }

  /** Rewrites, in place, the glyph numbers a composite glyph's parts refer to. */
  private renumberComponents(data: Uint8Array, renumber: (id: number) => number): void {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    let at = 10;
    for (;;) {
      const flags = view.getUint16(at);
      view.setUint16(at + 2, renumber(view.getUint16(at + 2)));
      at += 4 + ((flags & COMPOSITE.argsAreWords) !== 0 ? 4 : 2);
      if ((flags & COMPOSITE.haveScale) !== 0) at += 2;
      else if ((flags & COMPOSITE.haveXYScale) !== 0) at += 4;
      else if ((flags & COMPOSITE.haveTwoByTwo) !== 0) at += 8;
      if ((flags & COMPOSITE.moreComponents) === 0) return;
    }
  }

  /** The Unicode character map: format 12 (every plane) where the font has it, else format 4. */
  private readCmap(): (codePoint: number) => number {
    // A cut-down copy has none: a PDF finds its glyphs by number.
    const record = this.tables.get('cmap');
    if (record === undefined) return () => 0;
    const cmap = record.offset;
    const view = this.view;
    const count = view.getUint16(cmap + 2);
    let format4: number | null = null;
    let format12: number | null = null;
    for (let i = 0; i < count; i += 1) {
      const platform = view.getUint16(cmap + 4 + 8 * i);
      const encoding = view.getUint16(cmap + 6 + 8 * i);
      const at = cmap + view.getUint32(cmap + 8 + 8 * i);
      const format = view.getUint16(at);
      const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
      if (!unicode) continue;
      if (format === 12) format12 = at;
      else if (format === 4) format4 = at;
    }
    if (format12 !== null) {
      const at = format12;
      const groups = view.getUint32(at + 12);
      return (codePoint) => {
        let low = 0;
        let high = groups - 1;
        while (low <= high) {
          const mid = (low + high) >> 1;
          const group = at + 16 + 12 * mid;
          if (codePoint < view.getUint32(group)) high = mid - 1;
          else if (codePoint > view.getUint32(group + 4)) low = mid + 1;
          else return view.getUint32(group + 8) + codePoint - view.getUint32(group);
        }
        return 0;
      };
    }
    if (format4 === null) throw new Error('The font has no Unicode character map');
    const at = format4;
    const segments = view.getUint16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    return (codePoint) => {
      if (codePoint > 0xffff) return 0;
      for (let i = 0; i < segments; i += 1) {
        if (codePoint > view.getUint16(ends + 2 * i)) continue;
        const start = view.getUint16(starts + 2 * i);
        if (codePoint < start) return 0;
        const delta = view.getInt16(deltas + 2 * i);
        const rangeOffset = view.getUint16(rangeOffsets + 2 * i);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = view.getUint16(rangeOffsets + 2 * i + rangeOffset + 2 * (codePoint - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
}

function checksum(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      i + 4 <= bytes.length
        ? view.getUint32(i)
        : (((bytes[i] ?? 0) << 24) | ((bytes[i + 1] ?? 0) << 16) | ((bytes[i + 2] ?? 0) << 8)) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/** A font file of `tables`, sorted by tag, each padded to four bytes. */
function fontFile(tables: readonly [string, Uint8Array][]): Uint8Array {
  const padded = (length: number) => (length + 3) & ~3;
  const headerLength = 12 + 16 * tables.length;
  const out = new Uint8Array(headerLength + tables.reduce((sum, [, table]) => sum + padded(table.length), 0));
  const view = new DataView(out.buffer);
  const power = 2 ** Math.floor(Math.log2(tables.length));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, tables.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, tables.length * 16 - power * 16);
  let at = headerLength;
  tables.forEach(([tag, table], i) => {
    const record = 12 + 16 * i;
    for (let c = 0; c < 4; c += 1) out[record + c] = tag.charCodeAt(c);
    view.setUint32(record + 4, checksum(table));
    view.setUint32(record + 8, at);
    view.setUint32(record + 12, table.length);
    out.set(table, at);
    at += padded(table.length);
  });
  return out;
}

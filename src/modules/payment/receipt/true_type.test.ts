import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TrueTypeFont } from './true_type';

const FONTS = path.resolve(__dirname, '../../../../public/fonts');
const face = (name: string) =>
  new Uint8Array(readFileSync(path.join(FONTS, readdirSync(FONTS).find((file) => file.startsWith(`receipt-${name}.`)) ?? '')));

/** A table's bytes, read straight from the file's table directory. */
function table(font: Uint8Array, tag: string): DataView {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const at = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === tag) {
      return new DataView(font.buffer, font.byteOffset + view.getUint32(at + 8), view.getUint32(at + 12));
    }
  }
  throw new Error(`no ${tag}`);
}

/** Glyph `id`'s outline bytes, through loca in the form the head table names. */
function glyphBytes(font: Uint8Array, id: number): Uint8Array {
  const loca = table(font, 'loca');
  const glyf = table(font, 'glyf');
  const long = table(font, 'head').getInt16(50) === 1;
  const offset = (i: number) => (long ? loca.getUint32(4 * i) : 2 * loca.getUint16(2 * i));
  return new Uint8Array(glyf.buffer, glyf.byteOffset + offset(id), offset(id + 1) - offset(id));
}

/** The glyphs a composite glyph is made of. */
function components(glyph: Uint8Array): number[] {
  const view = new DataView(glyph.buffer, glyph.byteOffset, glyph.byteLength);
  const parts: number[] = [];
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    parts.push(view.getUint16(at + 2));
    at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    if ((flags & 0x20) === 0) return parts;
  }
}

/** The same outline: the cut pads each glyph to four bytes with zeros. */
function expectSameOutline(cut: Uint8Array, original: Uint8Array): void {
  expect(cut.subarray(0, original.length)).toEqual(original);
  expect(cut.length - original.length).toBeLessThan(4);
  expect([...cut.subarray(original.length)].every((byte) => byte === 0)).toBe(true);
}

function wholeChecksum(font: Uint8Array): number {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let sum = 0;
  for (let i = 0; i < font.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

describe('a receipt face, read and cut down', () => {
  test.each([
    ['latoregular', 'A', true],
    ['latoregular', 'ễ', false],
    ['notosans', 'ễ', true],
    ['notosans', 'Ж', true],
    ['notosanssc', '王', true],
    ['notosanssc', '김', false],
    ['notosanssc', '喆', false],
    ['notosansscrare', '喆', true],
    ['notosansscrare', '王', false],
    ['notosanskr', '김', true],
  ])('%s draws %s: %p', (name, letter, draws) => {
    const glyph = new TrueTypeFont(face(name)).glyph(letter.codePointAt(0) ?? 0);
    expect(glyph !== null).toBe(draws);
    if (glyph !== null) expect(glyph.advance).toBeGreaterThan(0);
  });

  test('a cut keeps the glyphs asked for, in order, with the parts of a composite glyph renumbered', () => {
    const bytes = face('latoregular');
    const font = new TrueTypeFont(bytes);
    const eAcute = font.glyph(0xe9);
    const capitalA = font.glyph(0x41);
    if (eAcute === null || capitalA === null) throw new Error('Lato draws é and A');
    const original = glyphBytes(bytes, 0).length === 0 ? null : glyphBytes(bytes, 0);
    expect(new DataView(glyphBytes(bytes, eAcute.id).slice().buffer).getInt16(0)).toBeLessThan(0);

    const cut = font.subset([eAcute.id, capitalA.id]);
    const again = new TrueTypeFont(cut);
    expect(wholeChecksum(cut)).toBe(0xb1b0afba);
    // 0 the missing glyph, 1 é, 2 A, then é's parts.
    expect([again.advance(1), again.advance(2)]).toEqual([eAcute.advance, capitalA.advance]);
    expectSameOutline(glyphBytes(cut, 2), glyphBytes(bytes, capitalA.id));
    const parts = components(glyphBytes(cut, 1));
    const originalParts = components(glyphBytes(bytes, eAcute.id));
    expect(parts).toHaveLength(originalParts.length);
    parts.forEach((part, i) => {
      expect(part).toBeGreaterThan(2);
      expectSameOutline(glyphBytes(cut, part), glyphBytes(bytes, originalParts[i]));
      expect(again.advance(part)).toBe(font.advance(originalParts[i]));
    });
    expect(table(cut, 'maxp').getUint16(4)).toBe(3 + parts.length);
    if (original !== null) expectSameOutline(glyphBytes(cut, 0), original);
  });
});

/**
 * Makes the fonts the web client writes receipts in (run by scripts/generate_fonts.ts, npm run
 * assets): TrueType, as a PDF embeds them, in public/fonts under names that carry a hash of their
 * content, and the module that names them with the characters each one draws, so a receipt
 * fetches a face only when its text has a letter that no face before it draws.
 *
 * In order: Lato (regular and bold, the client's own face) for Latin; Noto Sans for the Latin
 * letters Lato lacks (Vietnamese, Turkish, Czech...), Greek and Cyrillic; Noto Sans SC for Chinese
 * and Japanese (the characters in everyday use in one file, the rarer ones in another); Noto Sans
 * KR for Korean. All SIL Open Font License 1.1, from @expo-google-fonts packages. Hinting and
 * layout tables are left out: a PDF draws glyphs by number at a fixed size.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { TrueTypeFont } from '../src/modules/payment/receipt/true_type';

const ROOT = path.join(__dirname, '..');
const FONTS_DIR = path.join(ROOT, 'public', 'fonts');
const MODULE = path.join(ROOT, 'src', 'modules', 'payment', 'receipt', 'receipt_font_files.ts');
const PACKAGES = path.join(ROOT, 'node_modules', '@expo-google-fonts');

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Latin with every diacritic, Greek, Cyrillic, their marks, and the punctuation a name or service uses. */
const ALPHABETS =
  range(0x20, 0x7e) +
  range(0xa0, 0x24f) +
  range(0x250, 0x2ff) +
  range(0x300, 0x36f) +
  range(0x370, 0x3ff) +
  range(0x400, 0x52f) +
  range(0x1e00, 0x1fff) +
  range(0x2000, 0x206f) +
  range(0x20a0, 0x20bf) +
  range(0x2100, 0x214f);
const isHan = (c: string) => (c.codePointAt(0) ?? 0) >= 0x4e00 && (c.codePointAt(0) ?? 0) <= 0x9fff;
const bytes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The Han characters of a national standard's double-byte rows, read through the encoding's decoder. */
function hanOf(encoding: string, leads: number[], trails: number[]): string {
  const decoder = new TextDecoder(encoding);
  let out = '';
  for (const lead of leads) for (const trail of trails) out += [...decoder.decode(new Uint8Array([lead, trail]))].filter(isHan).join('');
  return out;
}

/**
 * The Han characters in everyday use: China's GB 2312, Japan's JIS X 0208 and Taiwan's Big5
 * frequent characters (about 10,000 of the unified block's 21,000), with kana, CJK punctuation and
 * full-width forms. Nearly every Chinese or Japanese name is written with them alone.
 */
const EVERYDAY_HAN = [
  ...new Set(
    hanOf('gbk', bytes(0xb0, 0xf7), bytes(0xa1, 0xfe)) +
      hanOf('euc-jp', bytes(0xb0, 0xf4), bytes(0xa1, 0xfe)) +
      hanOf('big5', bytes(0xa4, 0xc6), [...bytes(0x40, 0x7e), ...bytes(0xa1, 0xfe)]),
  ),
].join('');
const CHINESE_JAPANESE = range(0x3000, 0x30ff) + EVERYDAY_HAN + range(0xff00, 0xffef);
/** The rest of the unified block, fetched only for a receipt with one of its rarer characters. */
const RARER_HAN = [...range(0x4e00, 0x9fff)].filter((c) => !EVERYDAY_HAN.includes(c)).join('');
/** Hangul syllables and letters. */
const KOREAN = range(0x1100, 0x11ff) + range(0x3130, 0x318f) + range(0xac00, 0xd7a3);

const FACES = [
  { name: 'latoRegular', file: 'lato/400Regular/Lato_400Regular.ttf', text: ALPHABETS },
  { name: 'latoBold', file: 'lato/700Bold/Lato_700Bold.ttf', text: ALPHABETS },
  { name: 'notoSans', file: 'noto-sans/400Regular/NotoSans_400Regular.ttf', text: ALPHABETS },
  { name: 'notoSansSc', file: 'noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf', text: CHINESE_JAPANESE },
  {
    name: 'notoSansScRare',
    file: 'noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
    text: RARER_HAN,
    claims: [0x4e00, 0x9fff] as const,
  },
  { name: 'notoSansKr', file: 'noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf', text: KOREAN },
] as const;

/**
 * The characters a face is asked for, as a bit per code point from the first to the last (base64):
 * the characters it draws, or for the face of the rarer Han characters the whole block, since a
 * letter reaches it only when the everyday face lacks it (one it lacks too shows as missing).
 */
function coverage(font: TrueTypeFont, claims: readonly [number, number] | null): { from: number; bits: string } {
  const draws = (cp: number) => (claims === null ? font.glyph(cp) !== null : cp >= claims[0] && cp <= claims[1]);
  let from = -1;
  let to = -1;
  for (let cp = 0x20; cp <= 0x2ffff; cp += 1) {
    if (!draws(cp)) continue;
    if (from < 0) from = cp;
    to = cp;
  }
  const bits = new Uint8Array(Math.ceil((to - from + 1) / 8));
  for (let cp = from; cp <= to; cp += 1) if (draws(cp)) bits[(cp - from) >> 3] |= 1 << ((cp - from) & 7);
  return { from, bits: Buffer.from(bits).toString('base64') };
}

export async function writeReceiptFonts(): Promise<string[]> {
  for (const old of readdirSync(FONTS_DIR).filter((file) => file.startsWith('receipt-') && file.endsWith('.ttf'))) {
    rmSync(path.join(FONTS_DIR, old));
  }
  const entries: string[] = [];
  const urls: string[] = [];
  for (const face of FACES) {
    const cut = await subsetFont(readFileSync(path.join(PACKAGES, face.file)), face.text, {
      targetFormat: 'sfnt',
      noHinting: true,
      noLayoutClosure: true,
      dropTables: ['GSUB', 'GPOS', 'GDEF', 'kern', 'vhea', 'vmtx', 'VORG', 'DSIG', 'gasp'],
    });
    const file = `receipt-${face.name.toLowerCase()}.${createHash('md5').update(cut).digest('hex')}.ttf`;
    writeFileSync(path.join(FONTS_DIR, file), cut);
    const claims = 'claims' in face ? face.claims : null;
    const { from, bits } = coverage(new TrueTypeFont(cut), claims);
    urls.push(`/fonts/${file}`);
    entries.push(`  ${face.name}: { url: '/fonts/${file}', from: ${from}, draws: '${bits}' },`);
  }
  writeFileSync(
    MODULE,
    [
      '// Written by scripts/generate_receipt_fonts.ts (npm run assets): the faces a receipt is written',
      '// in, each with the characters it is asked for: a bit per code point from `from` on, in base64.',
      '// Edit the script, then regenerate.',
      'export const RECEIPT_FONT_FILES = {',
      ...entries,
      '} as const;',
      '',
    ].join('\n'),
  );
  return [MODULE, ...urls];
}

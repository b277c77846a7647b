/**
 * Makes the web build's fonts (run: npm run assets): the Lato faces the client writes in, cut down
 * to the characters its English and Spanish texts use, and the Material icon font cut down to the
 * icons the client draws, all as WOFF2 in public/fonts under names that carry a hash of their
 * content (so the service lets browsers keep them). It then writes the fonts' block of
 * public/index.html (the faces and their preloads) and the icon module both builds draw with.
 * Phones take the same cut-down icon font as TrueType (assets/fonts), which is what Android and
 * iOS load; the phone bundler names its copy itself.
 *
 * Lato (SIL Open Font License 1.1) comes from @expo-google-fonts/lato, the icon font (Apache 2.0)
 * from @expo/vector-icons; public/fonts/LICENSE.md says so. Subsetting is harfbuzz's hb-subset, in
 * WebAssembly shipped on npm (subset-font), so kerning and the other layout tables are kept.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';

import { iconNamesUsed, MATERIAL_GLYPHS_FILE } from './icon_names_used';
import { writeReceiptFonts } from './generate_receipt_fonts';

const ROOT = path.join(__dirname, '..');
const FONTS_DIR = path.join(ROOT, 'public', 'fonts');
const INDEX_HTML = path.join(ROOT, 'public', 'index.html');
const PHONE_ICON_FONT = path.join(ROOT, 'assets', 'fonts', 'material_icons_subset.ttf');
const ICON_MODULE = path.join(ROOT, 'src', 'basekit', 'utility', 'web_shims', 'material_icons_subset.ts');
const MATERIAL_FONT = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
/** The family name @expo/vector-icons gives the Material icons. */
const ICON_FAMILY = 'material';

/**
 * Every Lato face the client names; the browser fetches a face only when a text uses it, and the
 * faces the splash and sign-in use are preloaded, beside the first script.
 */
const LATO_FACES = [
  { family: 'Lato_300Light', file: '300Light/Lato_300Light.ttf', preload: false },
  { family: 'Lato_400Regular', file: '400Regular/Lato_400Regular.ttf', preload: true },
  { family: 'Lato_700Bold', file: '700Bold/Lato_700Bold.ttf', preload: true },
  { family: 'Lato_900Black', file: '900Black/Lato_900Black.ttf', preload: false },
] as const;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
/**
 * Basic Latin and Latin-1 (English, Spanish: á é í ó ú ü ñ ¿ ¡), the typographic quotes, dashes,
 * bullet, ellipsis, the euro and trade marks and the minus sign. A character outside this set is
 * drawn in the system font, never missing.
 */
export const LATO_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…‹›€™−';

const hashed = (name: string, content: Buffer) => `${name}.${createHash('md5').update(content).digest('hex')}.woff2`;

function writeFont(name: string, content: Buffer): string {
  const file = hashed(name, content);
  writeFileSync(path.join(FONTS_DIR, file), content);
  return `/fonts/${file}`;
}

const BLOCK_START = '<!-- fonts: written by scripts/generate_fonts.ts -->';
const BLOCK_END = '<!-- /fonts -->';

/**
 * The faces go in the style element expo-font keeps its own faces in (as a static render writes
 * it), so expo-font, and the icons through it, take them as loaded and wait for nothing.
 */
function fontsBlock(faces: { family: string; url: string; display: string; preload: boolean }[]): string {
  const indent = '    ';
  const preloads = faces
    .filter((face) => face.preload)
    .map((face) => `${indent}<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin />`);
  const rules = faces.map(
    (face) =>
      `${indent}  @font-face { font-family: "${face.family}"; src: url("${face.url}") format("woff2"); font-display: ${face.display}; }`,
  );
  return [
    BLOCK_START,
    ...preloads,
    `${indent}<style id="expo-generated-fonts">`,
    ...rules,
    `${indent}</style>`,
    `${indent}${BLOCK_END}`,
  ].join('\n');
}

async function main(): Promise<void> {
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const old of readdirSync(FONTS_DIR).filter((file) => file.endsWith('.woff2'))) rmSync(path.join(FONTS_DIR, old));

  const faces: { family: string; url: string; display: string; preload: boolean }[] = [];
  for (const face of LATO_FACES) {
    const ttf = readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/lato', face.file));
    const woff2 = await subsetFont(ttf, LATO_TEXT, { targetFormat: 'woff2' });
    // Swap: a text is drawn at once in the system font and changes to Lato when it has arrived.
    faces.push({ family: face.family, url: writeFont(face.family.toLowerCase(), woff2), display: 'swap', preload: face.preload });
  }

  const glyphs = JSON.parse(readFileSync(MATERIAL_GLYPHS_FILE, 'utf8')) as Record<string, number>;
  const names = iconNamesUsed();
  const used = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  const icons = await subsetFont(
    readFileSync(MATERIAL_FONT),
    Object.values(used)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    {
      targetFormat: 'woff2',
    },
  );
  const iconUrl = writeFont('material-icons', icons);
  mkdirSync(path.dirname(PHONE_ICON_FONT), { recursive: true });
  writeFileSync(PHONE_ICON_FONT, await convert(icons, 'truetype'));
  // Block (briefly): an icon is a private-use character, which no fallback font draws usefully.
  faces.push({ family: ICON_FAMILY, url: iconUrl, display: 'block', preload: true });

  const html = readFileSync(INDEX_HTML, 'utf8');
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  if (start < 0 || end < start) throw new Error(`public/index.html has no "${BLOCK_START}" ... "${BLOCK_END}" block`);
  writeFileSync(INDEX_HTML, html.slice(0, start) + fontsBlock(faces) + html.slice(end + BLOCK_END.length));

  writeFileSync(
    ICON_MODULE,
    [
      '// Written by scripts/generate_fonts.ts (npm run assets): the icons the client draws, and the',
      '// cut-down icon font that holds just them. Edit the sources, then regenerate.',
      `export const ICON_FONT_FAMILY = '${ICON_FAMILY}';`,
      `export const ICON_FONT_URL = '${iconUrl}';`,
      'export const ICON_GLYPHS = {',
      ...Object.entries(used).map(([name, code]) => `  '${name}': ${code},`),
      '} as const;',
      '',
    ].join('\n'),
  );
  const [receiptModule, ...receiptFonts] = await writeReceiptFonts();
  spawnSync('npx', ['prettier', '--write', ICON_MODULE, INDEX_HTML, receiptModule], { stdio: 'ignore' });
  console.log(`fonts: ${faces.map((face) => face.url).join(', ')}; receipt fonts: ${receiptFonts.join(', ')}; icons: ${names.join(', ')}`);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

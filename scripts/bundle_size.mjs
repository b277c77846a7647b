// The web build's JavaScript size against its budget, gzip-compressed as the demo service sends it:
//   node scripts/bundle_size.mjs [build folder, default dist] [--json]
// "Before sign-in" is what index.html loads (the splash and the sign-in screen); the total adds
// every script fetched when a screen is first opened. A script fetched only when the patient asks
// for what it does (the receipt's PDF maker, on "Save receipt") is counted apart, against a budget
// of its own, since nobody waits for it to use the client. A language other than English comes in
// scripts named by its code (es-<hash>.js: its catalog and its date names), fetched only when that
// language is chosen: they are left out of the total, which is what an English client can load,
// and each language is held to a budget of its own. Exits 1 when any figure is over its budget.
// Sizes are deterministic for a given build, so this is a check, not a timing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Where the build must get to: 2.5 times the empty Expo app built and served the same way
 * (90,690 B gzip when last measured by `npm run bench`, which takes the ratio in its own run),
 * and 1.6 times it before sign-in.
 */
export const TARGET_TOTAL = 226_700;
export const TARGET_BEFORE_SIGN_IN = 145_100;
/**
 * What `npm test` holds the build to today: the sizes reached once sign-out told every tab and
 * waited for a payment's answer in view, the pages behind a dialog went inert and results were
 * announced, sign-in sat in a form and the app bar said when the device is offline (227,090 B and
 * 145,442 B), with 1% to spare. Those are features patients asked for, and they put the first
 * script 0.2% past its target: deferring what sign-in does not need is what brings it back.
 * Lower these as the build shrinks; never raise them to let a change through without saying so.
 */
export const BUDGET_TOTAL = 229_400;
export const BUDGET_BEFORE_SIGN_IN = 146_900;
/** What one more language may add, for a client that chooses it (Spanish: 3,929 B, with 2% to spare). */
export const BUDGET_PER_LANGUAGE = 4_010;

/** Scripts fetched only on a press, by the name of the module they start at. */
export const ON_PRESS_SCRIPTS = ['receipt_pdf'];
/**
 * What they may weigh together: the size reached once the receipt was written by the client's own
 * small PDF writer in place of a PDF library, with the table of the letters each face draws
 * (11,236 B), with 2% to spare.
 */
export const BUDGET_ON_PRESS = 11_460;

/**
 * The faces a receipt may fetch on a press (public/fonts/receipt-<face>.<hash>.ttf), each held to
 * its own budget, gzip-compressed as the demo service sends them: the sizes reached with 2% to
 * spare. A Latin receipt fetches the two Lato faces; the others come only for letters Lato lacks.
 * A face without a budget fails the check.
 */
export const RECEIPT_FONT_BUDGETS = {
  latoregular: 16_200,
  latobold: 16_210,
  notosans: 83_550,
  notosanssc: 2_226_400,
  notosansscrare: 2_428_410,
  notosanskr: 882_280,
};
const RECEIPT_FONT = /^receipt-([a-z]+)\.[0-9a-f]+\.ttf$/;

/** Each receipt face of the build in `dir` with its gzip size and its budget (null: none). */
export function receiptFontsOf(dir) {
  const fonts = join(dir, 'fonts');
  if (!existsSync(fonts)) return [];
  return readdirSync(fonts)
    .map((file) => ({ file, face: RECEIPT_FONT.exec(file)?.[1] }))
    .filter(({ face }) => face !== undefined)
    .map(({ file, face }) => ({
      file,
      face,
      gzip: gzipSync(readFileSync(join(fonts, file)), { level: 9 }).length,
      budget: RECEIPT_FONT_BUDGETS[face] ?? null,
    }));
}

/**
 * Code no web script may carry: react-native-web's windowed lists (FlatList, SectionList and the
 * VirtualizedList under them with its helpers, about 15 KB gzip). The browser windows a list
 * itself (src/common_widgets/item_list.web.tsx, about 1.2 KB); one import of FlatList from react-native
 * in code the web build reaches brings them all back. Their own messages ("VirtualizedList: ...")
 * survive minification and give them away.
 */
export const KEPT_OUT_OF_WEB = ['VirtualizedList'];

/** The scripts of the build in `dir` that carry what is kept out, with the name found. */
export function keptOutFound(dir, files) {
  return files.flatMap((file) => {
    const text = readFileSync(join(dir, file), 'utf8');
    return KEPT_OUT_OF_WEB.filter((name) => text.includes(name)).map((name) => ({ file, name }));
  });
}

/** Whether a built script is one of those fetched on a press (`receipt_pdf-<hash>.js`). */
export function isOnPressScript(file) {
  const name = file.slice(file.lastIndexOf('/') + 1);
  return ON_PRESS_SCRIPTS.some((module) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name));
}

/** A script that only a language other than English loads: `es-<hash>.js`. */
const LANGUAGE_SCRIPT = /(?:^|\/)([a-z]{2})-[0-9a-f]+\.js$/;
export function languageOf(file) {
  const code = LANGUAGE_SCRIPT.exec(file)?.[1];
  return code === undefined || code === 'en' ? null : code;
}

function scriptsUnder(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return scriptsUnder(dir, relative);
    return entry.name.endsWith('.js') ? [relative] : [];
  });
}

export function measureBuild(dir) {
  const gzip = (relative) => gzipSync(readFileSync(join(dir, relative)), { level: 9 }).length;
  const files = scriptsUnder(dir).map((file) => ({ file, gzip: gzip(file) }));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]));
  const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
  const total = sum(files.filter((f) => !isOnPressScript(f.file) && languageOf(f.file) === null));
  const beforeSignIn = sum(files.filter((f) => loaded.has(f.file)));
  const onPress = sum(files.filter((f) => isOnPressScript(f.file)));
  const languages = {};
  for (const f of files) {
    const code = languageOf(f.file);
    if (code !== null) languages[code] = (languages[code] ?? 0) + f.gzip;
  }
  const keptOut = keptOutFound(
    dir,
    files.map((f) => f.file),
  );
  return { files, total, beforeSignIn, onPress, languages, loadedByIndex: [...loaded], keptOut, receiptFonts: receiptFontsOf(dir) };
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const { files, total, beforeSignIn, onPress, languages, loadedByIndex, keptOut, receiptFonts } = measureBuild(dir);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ total, beforeSignIn, onPress, languages, files, receiptFonts }));
  } else {
    for (const f of files.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${String(f.gzip).padStart(8)}  ${f.file}`);
  }
  const missing = loadedByIndex.filter((file) => !files.some((f) => f.file === file));
  const lines = [
    `web JS gzip, total: ${total} B of ${BUDGET_TOTAL} B budget (${((100 * total) / BUDGET_TOTAL).toFixed(1)}%; target ${TARGET_TOTAL} B)`,
    `web JS gzip, before sign-in: ${beforeSignIn} B of ${BUDGET_BEFORE_SIGN_IN} B budget (${((100 * beforeSignIn) / BUDGET_BEFORE_SIGN_IN).toFixed(1)}%; target ${TARGET_BEFORE_SIGN_IN} B)`,
    `web JS gzip, fetched on a press: ${onPress} B of ${BUDGET_ON_PRESS} B budget (${((100 * onPress) / BUDGET_ON_PRESS).toFixed(1)}%)`,
    ...Object.entries(languages).map(
      ([code, size]) => `web JS gzip, language ${code} (loaded when chosen): ${size} B of ${BUDGET_PER_LANGUAGE} B budget`,
    ),
    ...receiptFonts.map(
      ({ face, gzip, budget }) => `receipt face ${face} gzip (fetched when a receipt needs it): ${gzip} B of ${budget ?? 'no'} B budget`,
    ),
  ];
  if (!process.argv.includes('--json')) lines.forEach((line) => console.log(line));
  const languageOver = Object.values(languages).some((size) => size > BUDGET_PER_LANGUAGE);
  const fontOver = receiptFonts.some(({ gzip, budget }) => budget === null || gzip > budget);
  const over = total > BUDGET_TOTAL || beforeSignIn > BUDGET_BEFORE_SIGN_IN || onPress > BUDGET_ON_PRESS || languageOver || fontOver;
  if (missing.length > 0) console.error(`index.html names scripts that are not in ${dir}: ${missing.join(', ')}`);
  if (over) console.error('The web build is over its size budget.');
  for (const { file, name } of keptOut)
    console.error(`${file} carries ${name}, which the web build leaves out: draw the list with ItemList.`);
  process.exit(over || missing.length > 0 || loadedByIndex.length === 0 || keptOut.length > 0 ? 1 : 0);
}

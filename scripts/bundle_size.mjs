// The web build's JavaScript size against its budget, gzip-compressed as the demo service sends it:
//   node scripts/bundle_size.mjs [build folder, default dist] [--json]
// "Before sign-in" is what index.html loads (the splash and the sign-in screen); every other
// script is a screen fetched when first opened. Exits 1 when either figure is over its budget.
// Sizes are deterministic for a given build, so this is a check, not a timing.
import { readdirSync, readFileSync } from 'node:fs';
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
 * What `npm test` holds the build to today: the sizes reached so far (229,097 B and 146,124 B)
 * with 2% to spare. Lower these as the build shrinks; never raise them to let a change through.
 */
export const BUDGET_TOTAL = 233_600;
export const BUDGET_BEFORE_SIGN_IN = 149_000;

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
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  const beforeSignIn = files.filter((f) => loaded.has(f.file)).reduce((sum, f) => sum + f.gzip, 0);
  return { files, total, beforeSignIn, loadedByIndex: [...loaded] };
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const { files, total, beforeSignIn, loadedByIndex } = measureBuild(dir);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ total, beforeSignIn, files }));
  } else {
    for (const f of files.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${String(f.gzip).padStart(8)}  ${f.file}`);
  }
  const missing = loadedByIndex.filter((file) => !files.some((f) => f.file === file));
  const lines = [
    `web JS gzip, total: ${total} B of ${BUDGET_TOTAL} B budget (${((100 * total) / BUDGET_TOTAL).toFixed(1)}%; target ${TARGET_TOTAL} B)`,
    `web JS gzip, before sign-in: ${beforeSignIn} B of ${BUDGET_BEFORE_SIGN_IN} B budget (${((100 * beforeSignIn) / BUDGET_BEFORE_SIGN_IN).toFixed(1)}%; target ${TARGET_BEFORE_SIGN_IN} B)`,
  ];
  if (!process.argv.includes('--json')) lines.forEach((line) => console.log(line));
  const over = total > BUDGET_TOTAL || beforeSignIn > BUDGET_BEFORE_SIGN_IN;
  if (missing.length > 0) console.error(`index.html names scripts that are not in ${dir}: ${missing.join(', ')}`);
  if (over) console.error('The web build is over its size budget.');
  process.exit(over || missing.length > 0 || loadedByIndex.length === 0 ? 1 : 0);
}

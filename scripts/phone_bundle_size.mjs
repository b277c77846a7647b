// The phone bundles' size against their budget: the Hermes bytecode `expo export` writes for each
// platform (what a phone loads and runs; it ships uncompressed inside the app).
//   node scripts/phone_bundle_size.mjs [export folder, default dist-phone] [--json]
// Exits 1 when a platform's bundle is missing or over its budget. Sizes are deterministic for a
// given build, so this is a check, not a timing.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What `npm test` holds each bundle to: its size on Expo SDK 57, exported with the web build's
 * release flags as the stores receive it (Android 2,404,775 B, iOS 2,393,670 B), plus 2%. Lower
 * these as the bundles shrink; never raise them to let a change through.
 */
export const PHONE_BUDGETS = { android: 2_452_870, ios: 2_441_543 };

/** The Hermes bytecode of each platform under an export folder (null where there is none). */
export function measurePhoneExport(dir) {
  return Object.fromEntries(
    Object.keys(PHONE_BUDGETS).map((platform) => {
      const folder = join(dir, '_expo', 'static', 'js', platform);
      const bundles = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
      const bytes = bundles.length === 1 ? statSync(join(folder, bundles[0])).size : null;
      return [
        platform,
        { file: bundles.length === 1 ? join(folder, bundles[0]) : null, bytes, found: bundles.length, budget: PHONE_BUDGETS[platform] },
      ];
    }),
  );
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist-phone';
  const sizes = measurePhoneExport(dir);
  if (process.argv.includes('--json')) console.log(JSON.stringify(sizes));
  let failed = false;
  for (const [platform, { bytes, found }] of Object.entries(sizes)) {
    const budget = PHONE_BUDGETS[platform];
    if (bytes === null) {
      console.error(`${platform}: expected one Hermes bundle (.hbc) under ${dir}, found ${found}`);
      failed = true;
      continue;
    }
    if (!process.argv.includes('--json')) {
      console.log(`${platform} Hermes bytecode: ${bytes} B of ${budget} B budget (${((100 * bytes) / budget).toFixed(1)}%)`);
    }
    if (bytes > budget) {
      console.error(`The ${platform} bundle is over its size budget.`);
      failed = true;
    }
  }
  process.exit(failed ? 1 : 0);
}

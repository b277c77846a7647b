/**
 * The phone bundle check over a small stand-in export: one Hermes bundle per platform, each held
 * to its own budget; a missing or doubled bundle fails rather than passing unmeasured.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'phone_bundle_size.mjs');
let dir: string;

/** The budgets the script holds each platform to, as it reports them. */
function budgets(): { android: number; ios: number } {
  exported({ android: [1], ios: [1] });
  const { sizes } = check();
  rmSync(dir, { recursive: true, force: true });
  return { android: sizes.android.budget, ios: sizes.ios.budget };
}
const BUDGETS = budgets();

function exported(files: Record<string, number[]>): void {
  dir = mkdtempSync(path.join(tmpdir(), 'halvena-phone-size-'));
  for (const [platform, sizes] of Object.entries(files)) {
    const folder = path.join(dir, '_expo/static/js', platform);
    mkdirSync(folder, { recursive: true });
    sizes.forEach((bytes, i) => writeFileSync(path.join(folder, `index-${i}.hbc`), Buffer.alloc(bytes)));
  }
}

function check() {
  const run = spawnSync(process.execPath, [SCRIPT, dir, '--json'], { encoding: 'utf8' });
  return { status: run.status, sizes: JSON.parse(run.stdout.trim().split('\n')[0]), errors: run.stderr };
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('phone bundle size check', () => {
  test('measures each platform and passes at its budget', () => {
    exported({ android: [BUDGETS.android], ios: [1_000] });
    const { status, sizes } = check();
    expect(sizes.android.bytes).toBe(BUDGETS.android);
    expect(sizes.ios.bytes).toBe(1_000);
    expect(status).toBe(0);
  });

  test.each([
    ['android over by one byte', { android: [BUDGETS.android + 1], ios: [1_000] }, /android bundle is over/],
    ['iOS over by one byte', { android: [1_000], ios: [BUDGETS.ios + 1] }, /ios bundle is over/],
    ['no iOS bundle', { android: [1_000] }, /ios: expected one Hermes bundle/],
    ['two Android bundles', { android: [1_000, 1_000], ios: [1_000] }, /android: expected one Hermes bundle .* found 2/],
  ])('fails with %s', (_name, files, message) => {
    exported(files);
    const { status, errors } = check();
    expect(status).toBe(1);
    expect(errors).toMatch(message);
  });
});

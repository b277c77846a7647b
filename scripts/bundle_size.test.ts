/**
 * The size check over a small stand-in build: what index.html loads counts as "before sign-in",
 * every script counts in the total, and a build over either budget fails.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPT = path.join(__dirname, 'bundle_size.mjs');
let dir: string;

/** Random bytes as hex compress poorly: a script of about `gzipBytes` once compressed. */
const scriptOf = (gzipBytes: number) => `var x="${randomBytes(gzipBytes).toString('hex')}";`;

function build(entry: string, screens: string[], onPress: string[] = []): void {
  dir = mkdtempSync(path.join(tmpdir(), 'halvena-size-'));
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-1.js'), entry);
  screens.forEach((text, i) => writeFileSync(path.join(js, `screen_${i}-1.js`), text));
  onPress.forEach((text, i) => writeFileSync(path.join(js, `receipt_pdf-${i}a.js`), text));
  writeFileSync(path.join(dir, 'index.html'), '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>');
}

function check(): {
  status: number | null;
  sizes: { total: number; beforeSignIn: number; onPress: number; languages: Record<string, number> };
} {
  const run = spawnSync(process.execPath, [SCRIPT, dir, '--json'], { encoding: 'utf8' });
  return { status: run.status, sizes: JSON.parse(run.stdout.trim().split('\n')[0]) };
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('web build size check', () => {
  test('counts what index.html loads before sign-in, and every script in the total', () => {
    const entry = scriptOf(1000);
    const screens = [scriptOf(2000), scriptOf(3000)];
    build(entry, screens);
    const gz = (text: string) => gzipSync(text, { level: 9 }).length;
    const { status, sizes } = check();
    expect(status).toBe(0);
    expect(sizes.beforeSignIn).toBe(gz(entry));
    expect(sizes.total).toBe(gz(entry) + gz(screens[0]) + gz(screens[1]));
  });

  test("leaves a language's scripts out of the total and holds them to their own budget", () => {
    const entry = scriptOf(1000);
    const screen = scriptOf(2000);
    build(entry, [screen]);
    const js = path.join(dir, '_expo/static/js/web');
    const language = [scriptOf(1500), scriptOf(1200)];
    language.forEach((text, i) => writeFileSync(path.join(js, `es-${i}ab.js`), text));
    const gz = (text: string) => gzipSync(text, { level: 9 }).length;
    const fits = check();
    expect(fits.status).toBe(0);
    expect(fits.sizes.languages).toEqual({ es: gz(language[0]) + gz(language[1]) });
    expect(fits.sizes.total).toBe(gz(entry) + gz(screen));
    writeFileSync(path.join(js, 'es-9ab.js'), scriptOf(8_000));
    expect(check().status).toBe(1);
  });

  test('a script fetched only on a press is counted apart from what loads before and after sign-in', () => {
    const entry = scriptOf(1000);
    const screens = [scriptOf(2000)];
    const onPress = [scriptOf(5_000)];
    build(entry, screens, onPress);
    const gz = (text: string) => gzipSync(text, { level: 9 }).length;
    const { status, sizes } = check();
    expect(status).toBe(0);
    expect(sizes.total).toBe(gz(entry) + gz(screens[0]));
    expect(sizes.onPress).toBe(gz(onPress[0]));
  });

  test.each([
    ['the total', 100_000, [300_000], []],
    ['what sign-in loads', 350_000, [], []],
    ['what a press fetches', 1000, [], [250_000]],
  ])('a build over the budget for %s fails', (_what, entryBytes, screenBytes, onPressBytes) => {
    build(scriptOf(entryBytes), screenBytes.map(scriptOf), onPressBytes.map(scriptOf));
    expect(check().status).toBe(1);
  });

  test.each<[string, string, number, number]>([
    ['a face within its budget', 'latoregular', 10_000, 0],
    ['a face over its budget', 'latoregular', 17_000, 1],
    ['a face without a budget', 'notosansthai', 1_000, 1],
  ])('the receipt faces are held to their own budgets: %s', (_case, face, gzipBytes, status) => {
    build(scriptOf(1000), [scriptOf(2000)], [scriptOf(1000)]);
    mkdirSync(path.join(dir, 'fonts'));
    writeFileSync(path.join(dir, 'fonts', `receipt-${face}.0123abcd.ttf`), randomBytes(gzipBytes));
    const run = check();
    expect(run.status).toBe(status);
  });

  test("a build that carries react-native-web's windowed lists fails, naming the script", () => {
    const windowed = 'throw Error("VirtualizedList: Both ListItemComponent and renderItem props are present.");';
    build(scriptOf(1000), [scriptOf(2000), `${scriptOf(2000)}${windowed}`]);
    const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('_expo/static/js/web/screen_1-1.js carries VirtualizedList');
    expect(run.stderr).not.toContain('screen_0');
  });
});

/**
 * The Hermes bytecode a phone loads, against Expo's empty app exported in the same run with the
 * same release flags, so only the app differs. Both exports start from a cleared bundler cache.
 * Each side is exported BENCH_HERMES_SAMPLES times (default 3; the bytes should not move) and the
 * median is compared. Alone: `npx tsx bench/hermes_bench.ts`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bytesText, ratioLine, spreadOf } from './measure';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const TMP = `/tmp/halvena-build-${PORT}`;
const SAMPLES = Number(process.env.BENCH_HERMES_SAMPLES ?? 3);
/** The release flags `npm run build:web`, the phone bundle check and eas.json's store profiles set. */
const RELEASE_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
export const HERMES_TARGET = 1.6;

/** The size of the Hermes bytecode an Android export made. */
function hermesBytes(dir: string): number {
  const under = (path: string): string[] =>
    readdirSync(path, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? under(join(path, entry.name)) : entry.name.endsWith('.hbc') ? [join(path, entry.name)] : [],
    );
  const files = under(join(dir, '_expo'));
  if (files.length === 0) throw new Error(`No Hermes bytecode in ${dir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function exportAndroid(cwd: string, outDir: string): number {
  const service = `http://127.0.0.1:${PORT}`;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: TMP,
      EXPO_PUBLIC_PRACTICE_SERVICE_URL: service,
      EXPO_PUBLIC_DOCUMENT_SERVICE_URL: service,
      EXPO_PUBLIC_MAP_SERVICE_URL: service,
      ...RELEASE_FLAGS,
    },
  });
  if (result.status !== 0) throw new Error(`expo export in ${cwd} failed:\n${result.stdout}\n${result.stderr}`);
  try {
    return hermesBytes(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Prints the client's Hermes bytecode as a ratio to the empty app's, the two taking turns. */
export function hermesBench(): void {
  const client: number[] = [];
  const empty: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    client.push(exportAndroid(ROOT, join(ROOT, `dist-bench-android-${PORT}`)));
    empty.push(exportAndroid(join(ROOT, 'bench/empty_app'), join(ROOT, `dist-bench-empty-android-${PORT}`)));
  }
  console.log(ratioLine('Hermes bytecode, Android', spreadOf(client), spreadOf(empty), 'the empty Expo app', bytesText, HERMES_TARGET));
}

if (require.main === module) hermesBench();

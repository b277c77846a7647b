import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { startDemoService, type RunningDemoService } from '../server/start_service';
import { CPU_THROTTLE, launchChromium, listWalk, type ListFigures } from './browser_bench';
import { hermesBench } from './hermes_bench';
import { bytesText, msText, ratioLine, spreadOf, spreadText, type Spread } from './measure';
import { measureLoad, type LoadFigures } from './page_load';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8790);
/** The empty app is served on the next port but one (the one after BENCH_PORT is kept free). */
const EMPTY_PORT = PORT + 2;
const CLIENT_DIR = `dist-bench-${PORT}`;
const EMPTY_DIR = join(ROOT, `dist-bench-empty-${PORT}`);
const TMP = `/tmp/halvena-build-${PORT}`;
/** Fresh loads of each app at each CPU rate; walks down the list. */
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const WALKS = Number(process.env.BENCH_WALKS ?? 5);
/** The client's splash stays this long by design; "sign-in ready" is counted without it. */
const SPLASH_MS = 3_000;
/** The release flags `npm run build:web` sets; the empty app is built with the same. */
const RELEASE_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const CLIENT_READY = `document.querySelector('[data-testid="usernameField"]')`;
const EMPTY_READY = `document.getElementById('root') && document.getElementById('root').innerText.includes('Open up App.tsx')`;

const TARGETS = {
  gzipTotal: 2.5,
  gzipBeforeSignIn: 1.6,
  wireBytes: 3,
  firstDrawing4x: 1.5,
  signInReady4x: 1.8,
  page25: 1.2,
};

interface Sizes {
  total: number;
  beforeSignIn: number;
}

function run(command: string, args: string[], options: { cwd?: string; env?: Record<string, string> } = {}): string {
  const result = spawnSync(command, args, { cwd: options.cwd ?? ROOT, env: { ...process.env, ...options.env }, encoding: 'utf8' });
  if (result.status !== 0 && !(command === process.execPath && args[0].endsWith('bundle_size.mjs'))) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

function sizesOf(dir: string): Sizes {
  const out = run(process.execPath, [join(ROOT, 'scripts/bundle_size.mjs'), dir, '--json']);
  return JSON.parse(out.trim().split('\n')[0]) as Sizes;
}

const serviceSettings = (url: string) => ({
  EXPO_PUBLIC_PRACTICE_SERVICE_URL: url,
  EXPO_PUBLIC_DOCUMENT_SERVICE_URL: url,
  EXPO_PUBLIC_MAP_SERVICE_URL: url,
  TMPDIR: TMP,
});

/** The client as `npm start` builds it (build_web.mjs sets the release flags), for this port. */
function buildClient(): void {
  run(process.execPath, ['scripts/build_web.mjs'], { env: { ...serviceSettings(`http://127.0.0.1:${PORT}`), WEB_OUT_DIR: CLIENT_DIR } });
}

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string, env: Record<string, string> = {}): void {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    env: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: TMP, ...RELEASE_FLAGS, ...env },
  });
}

const exact = (value: number): Spread => ({ median: value, min: value, max: value, samples: 1 });

/**
 * Fresh loads of the client and of the empty app, taking turns so that a busy moment of the
 * machine falls on both; every load counts its own first drawing, readiness and bytes.
 */
async function loads(clientUrl: string, emptyUrl: string, rate: number): Promise<{ client: LoadFigures[]; empty: LoadFigures[] }> {
  const browser = await launchChromium();
  const client: LoadFigures[] = [];
  const empty: LoadFigures[] = [];
  try {
    // One load of each first, not counted: the browser's own first start is no app's cost.
    await measureLoad(browser, clientUrl, rate, CLIENT_READY);
    await measureLoad(browser, emptyUrl, rate, EMPTY_READY);
    for (let i = 0; i < LOADS; i++) {
      const order = i % 2 === 0 ? (['client', 'empty'] as const) : (['empty', 'client'] as const);
      for (const which of order) {
        if (which === 'client') client.push(await measureLoad(browser, clientUrl, rate, CLIENT_READY));
        else empty.push(await measureLoad(browser, emptyUrl, rate, EMPTY_READY));
      }
    }
  } finally {
    await browser.close();
  }
  return { client, empty };
}

/**
 * Sizes, then the browser figures, each as a ratio to the empty Expo app (Expo's blank template,
 * built here with the client's release flags and served by the same demo service, compression
 * included) measured in this same run.
 */
export async function bundleAndBrowserBench(): Promise<void> {
  buildClient();
  exportApp(join(ROOT, 'bench/empty_app'), 'web', EMPTY_DIR);
  const client = sizesOf(join(ROOT, CLIENT_DIR));
  const empty = sizesOf(EMPTY_DIR);
  const anchor = 'the empty Expo app';
  console.log(ratioLine('web JS gzip, whole build', exact(client.total), exact(empty.total), anchor, bytesText, TARGETS.gzipTotal));
  console.log(
    ratioLine(
      'web JS gzip, before sign-in',
      exact(client.beforeSignIn),
      exact(empty.beforeSignIn),
      anchor,
      bytesText,
      TARGETS.gzipBeforeSignIn,
    ),
  );

  if (process.env.BENCH_HERMES !== '0') hermesBench();

  const previousLists = process.env.DEMO_LONG_LISTS;
  process.env.DEMO_LONG_LISTS = '500';
  let service: RunningDemoService | undefined;
  let emptyHost: RunningDemoService | undefined;
  try {
    service = await startDemoService({ port: PORT, staticDir: CLIENT_DIR });
    // The same server with the same compression and caching: only the app it serves differs.
    emptyHost = await startDemoService({ port: EMPTY_PORT, staticDir: EMPTY_DIR });
    for (const rate of [1, CPU_THROTTLE]) {
      const { client: ours, empty: theirs } = await loads(`${service.url}/`, `${emptyHost.url}/`, rate);
      const of = (list: LoadFigures[], pick: (load: LoadFigures) => number) => spreadOf(list.map(pick));
      console.log(
        ratioLine(
          `the app's own first drawing, ${rate}x CPU`,
          of(ours, (l) => l.firstDrawingMs),
          of(theirs, (l) => l.firstDrawingMs),
          anchor,
          msText,
          rate === CPU_THROTTLE ? TARGETS.firstDrawing4x : undefined,
        ),
      );
      console.log(
        ratioLine(
          `sign-in ready (form in the DOM, main thread quiet) less the ${SPLASH_MS / 1000} s splash, ${rate}x CPU`,
          of(ours, (l) => l.readyMs - SPLASH_MS),
          of(theirs, (l) => l.readyMs),
          `${anchor} ready`,
          msText,
          rate === CPU_THROTTLE ? TARGETS.signInReady4x : undefined,
        ),
      );
      if (rate === 1) {
        console.log(
          ratioLine(
            'bytes on the wire before the first key press, all types',
            of(ours, (l) => l.wireBytes),
            of(theirs, (l) => l.wireBytes),
            anchor,
            bytesText,
            TARGETS.wireBytes,
          ),
        );
        console.log(
          `  of which fonts: ${spreadText(
            of(ours, (l) => l.fontBytes),
            bytesText,
          )} vs ${spreadText(
            of(theirs, (l) => l.fontBytes),
            bytesText,
          )}`,
        );
      }
    }
    await listBench(service.url);
  } finally {
    await emptyHost?.close();
    await service?.close();
    if (previousLists === undefined) delete process.env.DEMO_LONG_LISTS;
    else process.env.DEMO_LONG_LISTS = previousLists;
  }
}

/** Opening Appointments and appending pages, in walks down the list of fresh sign-ins. */
async function listBench(base: string): Promise<void> {
  const browser = await launchChromium();
  const walks: ListFigures[] = [];
  try {
    for (let i = 0; i < WALKS; i++)
      walks.push(await listWalk(browser, base, { username: 'demo.guarantor', password: 'Halvena2026!' }, [2, 25]));
  } finally {
    await browser.close();
  }
  const rate = `${CPU_THROTTLE}x CPU`;
  console.log(
    `opening Appointments, ${rate}: first card drawn after ${spreadText(spreadOf(walks.map((w) => w.openAppointmentsMs)), msText)}`,
  );
  console.log(
    `opening Appointments, ${rate}: main-thread tasks until settled ${spreadText(spreadOf(walks.map((w) => w.openAppointmentsTaskMs)), msText)}`,
  );
  const page = (n: number) => spreadOf(walks.map((w) => w.appendMs.get(n) ?? NaN));
  console.log(`appending page 2 of 20 cards, ${rate}: main-thread tasks ${spreadText(page(2), msText)}`);
  console.log(ratioLine(`appending page 25 of 20 cards, ${rate}`, page(25), page(2), 'page 2', msText, TARGETS.page25));
}

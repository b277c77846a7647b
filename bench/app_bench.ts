import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { startDemoService, type RunningDemoService } from '../server/start_service';
import {
  CPU_THROTTLE,
  launchChromium,
  listWalk,
  statementWalk,
  type Holding,
  type ListFigures,
  type StatementFigures,
} from './browser_bench';
import { hermesBench } from './hermes_bench';
import { bytesText, countText, limitLine, mbText, msText, ratioLine, spreadOf, spreadText, type Spread } from './measure';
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
  gzipWholeVisit: 2.25,
  gzipBeforeSignIn: 1.45,
  wireBytes: 3,
  firstDrawing4x: 1.5,
  signInTasks4x: 1.8,
  page25: 1.2,
  /** After 25 pages of 20 cards. */
  longListElements: 3_000,
  longListHeapBytes: 20_000_000,
  /** One tap at 300 and at 1,000 lines, as a multiple of the tap at 3. */
  statementTap: 1.5,
  /** "Select All" at 1,000 lines, main-thread ms at 4x. */
  selectAll1000Ms: 300,
};

/** The statement lengths measured, the first being the baseline of the others. */
const STATEMENT_LINES = [3, 30, 300, 1000] as const;
/** Pages of the long list after which the page's elements and heap are counted (1: just opened). */
const HOLDING_PAGES = [1, 5, 10, 15, 20, 25];

interface Sizes {
  /** The first script and what the first key press fetches: the whole visit in English. */
  total: number;
  beforeSignIn: number;
  /** The receipt's PDF maker, fetched on "Save receipt". */
  onPress: number;
  /** Each other language's scripts, by code, fetched when it is chosen. */
  languages: Record<string, number>;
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
  console.log(
    ratioLine(
      'web JS gzip, whole English visit (first script and what the first key press fetches)',
      exact(client.total),
      exact(empty.total),
      anchor,
      bytesText,
      TARGETS.gzipWholeVisit,
    ),
  );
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
  // Fetched only on a press or a choice, so outside the visit; shown against the same anchor.
  console.log(ratioLine('web JS gzip, receipt script (on "Save receipt")', exact(client.onPress), exact(empty.total), anchor, bytesText));
  for (const [code, bytes] of Object.entries(client.languages)) {
    console.log(ratioLine(`web JS gzip, language ${code} scripts (when chosen)`, exact(bytes), exact(empty.total), anchor, bytesText));
  }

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
          `main-thread task time until sign-in ready (form in the DOM, then no long task for 1 s), ${rate}x CPU`,
          of(ours, (l) => l.readyTaskMs),
          of(theirs, (l) => l.readyTaskMs),
          `${anchor} until ready`,
          msText,
          rate === CPU_THROTTLE ? TARGETS.signInTasks4x : undefined,
        ),
      );
      // Beside it, the clock: the client's splash stays its ${SPLASH_MS} ms by design, counted in.
      console.log(
        ratioLine(
          `  sign-in ready on the clock, the ${SPLASH_MS / 1000} s splash included, ${rate}x CPU`,
          of(ours, (l) => l.readyMs),
          of(theirs, (l) => l.readyMs),
          `${anchor} ready`,
          msText,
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
    await statementBench(service.url);
  } finally {
    await emptyHost?.close();
    await service?.close();
    if (previousLists === undefined) delete process.env.DEMO_LONG_LISTS;
    else process.env.DEMO_LONG_LISTS = previousLists;
  }
}

const DEMO_SIGN_IN = { username: 'demo.guarantor', password: 'Halvena2026!' };

/** Opening Appointments and appending pages, in walks down the list of fresh sign-ins. */
async function listBench(base: string): Promise<void> {
  const browser = await launchChromium();
  const walks: ListFigures[] = [];
  try {
    for (let i = 0; i < WALKS; i++) walks.push(await listWalk(browser, base, DEMO_SIGN_IN, [2, 25], HOLDING_PAGES));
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
  const held = (n: number, pick: (holding: Holding) => number) =>
    spreadOf(walks.map((w) => (w.holdingAt.has(n) ? pick(w.holdingAt.get(n) as Holding) : NaN)));
  for (const n of HOLDING_PAGES.filter((pages) => pages > 1)) {
    const last = n === Math.max(...HOLDING_PAGES);
    console.log(
      limitLine(
        `long list, ${n} pages (${n * 20} cards): elements`,
        held(n, (h) => h.elements),
        held(1, (h) => h.elements),
        'page 1',
        countText,
        last ? TARGETS.longListElements : undefined,
      ),
    );
    console.log(
      limitLine(
        `long list, ${n} pages (${n * 20} cards): JS heap after GC`,
        held(n, (h) => h.heapBytes),
        held(1, (h) => h.heapBytes),
        'page 1',
        mbText,
        last ? TARGETS.longListHeapBytes : undefined,
      ),
    );
  }
}

/** Sets how many lines the long patient's statement has (everything else back to the seed). */
async function setStatementLines(base: string, lines: number): Promise<void> {
  const reply = await fetch(`${base}/__admin/long-account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ statementLines: lines }),
  });
  if (!reply.ok) throw new Error(`The demo service refused a statement of ${lines} lines: ${await reply.text()}`);
}

/**
 * Statements of 3, 30, 300 and 1,000 lines: opening, one tap, "Deselect All" and "Select All",
 * and what the page holds, each against the 3-line statement measured in the same rounds (the
 * sizes take turns, in a changing order, so a busy moment of the machine falls on all of them).
 */
async function statementBench(base: string): Promise<void> {
  const browser = await launchChromium();
  const walks = new Map<number, StatementFigures[]>(STATEMENT_LINES.map((lines) => [lines, []]));
  try {
    for (let i = 0; i < WALKS; i++) {
      const order = i % 2 === 0 ? [...STATEMENT_LINES] : [...STATEMENT_LINES].reverse();
      for (const lines of order) {
        await setStatementLines(base, lines);
        walks.get(lines)?.push(await statementWalk(browser, base, DEMO_SIGN_IN));
      }
    }
  } finally {
    await browser.close();
  }
  const rate = `${CPU_THROTTLE}x CPU`;
  const of = (lines: number, pick: (figures: StatementFigures) => number) => spreadOf((walks.get(lines) ?? []).map(pick));
  const [base3] = STATEMENT_LINES;
  const alone = (what: string, figure: Spread, format: (value: number) => string) =>
    console.log(`statement of ${base3} lines (the baseline), ${what}: ${spreadText(figure, format)}`);
  alone(
    `one tap, ${rate}`,
    of(base3, (f) => f.tapTaskMs),
    msText,
  );
  alone(
    `"Select All", ${rate}`,
    of(base3, (f) => f.selectAllTaskMs),
    msText,
  );
  alone(
    `"Deselect All", ${rate}`,
    of(base3, (f) => f.deselectAllTaskMs),
    msText,
  );
  alone(
    `opening, ${rate}`,
    of(base3, (f) => f.openTaskMs),
    msText,
  );
  alone(
    'elements, opened',
    of(base3, (f) => f.opened.elements),
    countText,
  );
  alone(
    'JS heap after GC, opened',
    of(base3, (f) => f.opened.heapBytes),
    mbText,
  );
  for (const lines of STATEMENT_LINES.filter((count) => count !== base3)) {
    const tapTarget = lines >= 300 ? TARGETS.statementTap : undefined;
    const name = (what: string) => `statement of ${lines.toLocaleString('en-US')} lines, ${what}`;
    console.log(
      ratioLine(
        name(`one tap, ${rate}`),
        of(lines, (f) => f.tapTaskMs),
        of(base3, (f) => f.tapTaskMs),
        '3 lines',
        msText,
        tapTarget,
      ),
    );
    console.log(
      limitLine(
        name(`"Select All", ${rate}`),
        of(lines, (f) => f.selectAllTaskMs),
        of(base3, (f) => f.selectAllTaskMs),
        '3 lines',
        msText,
        lines === 1000 ? TARGETS.selectAll1000Ms : undefined,
      ),
    );
    console.log(
      ratioLine(
        name(`"Deselect All", ${rate}`),
        of(lines, (f) => f.deselectAllTaskMs),
        of(base3, (f) => f.deselectAllTaskMs),
        '3 lines',
        msText,
      ),
    );
    console.log(
      ratioLine(
        name(`opening, ${rate}`),
        of(lines, (f) => f.openTaskMs),
        of(base3, (f) => f.openTaskMs),
        '3 lines',
        msText,
      ),
    );
    console.log(
      limitLine(
        name('elements, opened'),
        of(lines, (f) => f.opened.elements),
        of(base3, (f) => f.opened.elements),
        '3 lines',
        countText,
      ),
    );
    console.log(
      limitLine(
        name('JS heap after GC, opened'),
        of(lines, (f) => f.opened.heapBytes),
        of(base3, (f) => f.opened.heapBytes),
        '3 lines',
        mbText,
      ),
    );
  }
}

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { startDemoService } from '../server/start_service';
import { CPU_THROTTLE, firstPaintMs, launchChromium, listFigures } from './browser_bench';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const CLIENT_DIR = `dist-bench-${PORT}`;
const EMPTY_DIR = join(ROOT, `dist-bench-empty`);
/**
 * The client as sized and timed by these same measurements before the work to make it fast,
 * on the machine the figures below were first taken on (timings compare only on the same machine).
 */
const BEFORE = { gzipTotal: 498_941, openFirstCard4x: 357, openTasks4x: 1454, appendPage2Tasks4x: 726 };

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

function buildClient(): void {
  const service = `http://127.0.0.1:${PORT}`;
  run(process.execPath, ['scripts/build_web.mjs'], {
    env: {
      EXPO_PUBLIC_PRACTICE_SERVICE_URL: service,
      EXPO_PUBLIC_DOCUMENT_SERVICE_URL: service,
      EXPO_PUBLIC_MAP_SERVICE_URL: service,
      WEB_OUT_DIR: CLIENT_DIR,
      TMPDIR: `/tmp/halvena-build-${PORT}`,
    },
  });
}

function buildEmptyApp(): void {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', EMPTY_DIR, '--clear'], {
    cwd: join(ROOT, 'bench/empty_app'),
    env: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: `/tmp/halvena-build-${PORT}` },
  });
}

/** A bare static host for the empty app on a free loopback port. */
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`);
    const found = file.startsWith(dir) && existsSync(file) ? file : join(dir, 'index.html');
    const type = extname(found) === '.js' ? 'text/javascript' : extname(found) === '.html' ? 'text/html' : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type }).end(readFileSync(found));
  });
  return new Promise((resolveServe) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolveServe({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`, server });
    });
  });
}

const kb = (bytes: number) => `${bytes.toLocaleString('en-US')} B`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

/** Bundle sizes against the budget, then first paint, opening Appointments and page appends in Chromium. */
export async function bundleAndBrowserBench(): Promise<void> {
  buildClient();
  buildEmptyApp();
  const client = sizesOf(join(ROOT, CLIENT_DIR));
  const empty = sizesOf(EMPTY_DIR);
  const limits = JSON.parse(
    run(process.execPath, [
      '-e',
      "import('./scripts/bundle_size.mjs').then(m => console.log(JSON.stringify({ budget: { total: m.BUDGET_TOTAL, beforeSignIn: m.BUDGET_BEFORE_SIGN_IN }, target: { total: m.TARGET_TOTAL, beforeSignIn: m.TARGET_BEFORE_SIGN_IN } })))",
    ]).trim(),
  ) as { budget: Sizes; target: Sizes };
  const against = (size: number, key: keyof Sizes) =>
    `${((100 * size) / limits.target[key]).toFixed(1)}% of the ${kb(limits.target[key])} target, ${((100 * size) / limits.budget[key]).toFixed(1)}% of the ${kb(limits.budget[key])} budget checked by npm test`;
  console.log(
    `web JS gzip, total: ${kb(client.total)}, ${against(client.total, 'total')}, ${(client.total / empty.total).toFixed(2)}x the empty Expo app (${kb(empty.total)}), ${(client.total / BEFORE.gzipTotal).toFixed(2)}x before (${kb(BEFORE.gzipTotal)})`,
  );
  console.log(`web JS gzip, before sign-in: ${kb(client.beforeSignIn)}, ${against(client.beforeSignIn, 'beforeSignIn')}`);

  const previousLists = process.env.DEMO_LONG_LISTS;
  process.env.DEMO_LONG_LISTS = '500';
  const service = await startDemoService({ port: PORT, staticDir: CLIENT_DIR });
  const emptyHost = await serveStatic(EMPTY_DIR);
  const browser = await launchChromium();
  try {
    for (const rate of [1, CPU_THROTTLE]) {
      const ours = await firstPaintMs(browser, `${service.url}/`, rate);
      const anchor = await firstPaintMs(browser, `${emptyHost.url}/`, rate);
      console.log(
        `first paint (the splash), ${rate}x CPU: ${(ours / anchor).toFixed(2)}x the empty Expo app (${ms(ours)} vs ${ms(anchor)}; target <= 1.50x)`,
      );
    }
    const figures = await listFigures(browser, service.url, { username: 'demo.guarantor', password: 'Halvena2026!' }, [2, 25]);
    console.log(
      `opening Appointments, ${CPU_THROTTLE}x CPU: ${ms(figures.openAppointmentsTaskMs)} of main-thread tasks until settled, ${(figures.openAppointmentsTaskMs / BEFORE.openTasks4x).toFixed(2)}x before (${ms(BEFORE.openTasks4x)}; target <= 0.50x)`,
    );
    console.log(
      `opening Appointments, ${CPU_THROTTLE}x CPU: first card drawn after ${ms(figures.openAppointmentsMs)}, ${(figures.openAppointmentsMs / BEFORE.openFirstCard4x).toFixed(2)}x before (${ms(BEFORE.openFirstCard4x)})`,
    );
    const page2 = figures.appendMs.get(2) ?? NaN;
    const page25 = figures.appendMs.get(25) ?? NaN;
    console.log(
      `appending page 2 of 20 cards, ${CPU_THROTTLE}x CPU: ${ms(page2)} of main-thread tasks, ${(page2 / BEFORE.appendPage2Tasks4x).toFixed(2)}x before (${ms(BEFORE.appendPage2Tasks4x)})`,
    );
    console.log(
      `appending page 25 of 20 cards, ${CPU_THROTTLE}x CPU: ${ms(page25)}, ${(page25 / page2).toFixed(2)}x page 2 (target <= 1.20x)`,
    );
  } finally {
    await browser.close();
    emptyHost.server.close();
    await service.close();
    if (previousLists === undefined) delete process.env.DEMO_LONG_LISTS;
    else process.env.DEMO_LONG_LISTS = previousLists;
  }
}

// Lighthouse's mobile audit of the sign-in page as `npm start` serves it (npm run bench:lighthouse).
// Starts `npm start`'s script on BENCH_PORT (default 8790) and audits three times, each in a fresh
// Chromium (CHROME_PATH or the system one). Each audit holds the page past the 3 s splash until the
// sign-in form is drawn and the main thread is quiet, and is refused when the form is not on screen
// at its end: the page a patient types into is what is scored, not the splash. Prints every run and
// the median of the four category scores, LCP, TBT and CLS. LIGHTHOUSE_REPORT=<file> also writes
// the last whole JSON report there.
import { execSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { median } from './measure';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const RUNS = 3;
const SPLASH_MS = 3_000;
const TARGETS: Record<string, number> = { performance: 0.95, accessibility: 1, 'best-practices': 1 };
const TBT_TARGET_MS = 150;
const FORM = '[data-testid="usernameField"]';

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/** The small part of puppeteer this audit drives. */
interface AuditPage {
  $(selector: string): Promise<{ boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> } | null>;
}
interface AuditBrowser {
  newPage(): Promise<AuditPage>;
  close(): Promise<void>;
}
type Audit = (
  url: string,
  flags: object,
  config: object,
  page: AuditPage,
) => Promise<{ report: string | string[]; lhr: Report } | undefined>;

// Lighthouse drives the page through the puppeteer it ships with; the same copy is taken here.
const fromLighthouse = createRequire(require.resolve('lighthouse'));

function chromePath(): string {
  return (
    process.env.CHROME_PATH ??
    execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim()
  );
}

/** Past the load: the splash's time and a margin for the sign-in form to be drawn; then quiet. */
const CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'mobile',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    pauseAfterLoadMs: SPLASH_MS + 1_500,
    networkQuietThresholdMs: 1_000,
    cpuQuietThresholdMs: 1_000,
  },
};

async function auditOnce(url: string): Promise<{ report: Report; json: string }> {
  const puppeteer = fromLighthouse('puppeteer-core') as { launch(options: object): Promise<AuditBrowser> };
  const lighthouse = ((await import('lighthouse')) as unknown as { default: Audit }).default;
  const browser = await puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    const result = await lighthouse(url, { output: 'json', logLevel: 'error' }, CONFIG, page);
    if (!result) throw new Error('Lighthouse gave no result');
    const form = await page.$(FORM);
    const box = form ? await form.boundingBox() : null;
    if (!box || box.width === 0 || box.height === 0) throw new Error('The sign-in form was not on screen when the audit ended: not scored');
    return { report: result.lhr, json: Array.isArray(result.report) ? result.report[0] : result.report };
  } finally {
    await browser.close();
  }
}

async function startService(): Promise<() => void> {
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: `dist-bench-${PORT}`, TMPDIR: `/tmp/halvena-build-${PORT}` },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => start.kill('SIGTERM');
  process.on('exit', stop);
  await new Promise<void>((ready, failed) => {
    let seen = '';
    start.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Web client:')) ready();
    });
    start.once('exit', (code) => failed(new Error(`npm start's script ended (${code}) before serving:\n${seen.slice(-2000)}`)));
  });
  return stop;
}

async function main(): Promise<void> {
  const stop = await startService();
  try {
    const url = `http://127.0.0.1:${PORT}/`;
    const reports: Report[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const { report, json } = await auditOnce(url);
      reports.push(report);
      if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, json);
      console.log(
        `run ${run}: performance ${report.categories.performance?.score?.toFixed(2) ?? 'n/a'}, TBT ${Math.round(audit(report, 'total-blocking-time'))} ms`,
      );
    }
    for (const name of Object.keys(reports[0].categories)) {
      const scores = reports.map((r) => r.categories[name]?.score ?? NaN);
      const target =
        TARGETS[name] === undefined
          ? ''
          : `; target >= ${TARGETS[name].toFixed(2)}, ${median(scores) >= TARGETS[name] ? 'met' : 'NOT met'}`;
      console.log(
        `Lighthouse mobile, sign-in form on screen, ${name}: ${median(scores).toFixed(2)} median of ${RUNS} (min ${Math.min(...scores).toFixed(2)}, max ${Math.max(...scores).toFixed(2)}${target})`,
      );
    }
    const of = (id: string) => median(reports.map((r) => audit(r, id)));
    const tbt = of('total-blocking-time');
    console.log(
      `medians of ${RUNS}: simulated LCP ${(of('largest-contentful-paint') / 1000).toFixed(2)} s, TBT ${Math.round(tbt)} ms (target <= ${TBT_TARGET_MS} ms, ${tbt <= TBT_TARGET_MS ? 'met' : 'NOT met'}), CLS ${of('cumulative-layout-shift').toFixed(3)}`,
    );
  } finally {
    stop();
  }
}

function audit(report: Report, id: string): number {
  return report.audits[id]?.numericValue ?? NaN;
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

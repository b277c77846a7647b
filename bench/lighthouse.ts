// Lighthouse's mobile audit of the sign-in page as `npm start` serves it (npm run bench:lighthouse).
// Starts `npm start`'s script on BENCH_PORT (default 8790), audits, prints the four category
// scores with LCP, TBT and CLS, and stops the service. Uses the system Chromium (CHROME_PATH).
// LIGHTHOUSE_REPORT=<file> also writes the whole JSON report there.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const TARGETS: Record<string, number> = { performance: 0.9, accessibility: 1, 'best-practices': 1 };

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

function chromePath(): string {
  return (
    process.env.CHROME_PATH ??
    execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim()
  );
}

async function main(): Promise<void> {
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: `dist-bench-${PORT}`, TMPDIR: `/tmp/halvena-build-${PORT}` },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => start.kill('SIGTERM');
  process.on('exit', stop);
  try {
    await new Promise<void>((ready, failed) => {
      let seen = '';
      start.stdout.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        if (seen.includes('Web client:')) ready();
      });
      start.once('exit', (code) => failed(new Error(`npm start's script ended (${code}) before serving:\n${seen.slice(-2000)}`)));
    });
    const url = `http://127.0.0.1:${PORT}/`;
    const audit = spawnSync(
      process.execPath,
      [
        resolve(ROOT, 'node_modules/lighthouse/cli/index.js'),
        url,
        '--only-categories=performance,accessibility,best-practices,seo',
        '--form-factor=mobile',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { cwd: ROOT, env: { ...process.env, CHROME_PATH: chromePath() }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (audit.status !== 0) throw new Error(`Lighthouse failed:\n${audit.stderr.slice(-4000)}`);
    // LIGHTHOUSE_REPORT=<file> keeps the whole report, to see where the time went.
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, audit.stdout);
    const report = JSON.parse(audit.stdout) as Report;
    for (const [name, { score }] of Object.entries(report.categories)) {
      const target = TARGETS[name] === undefined ? '' : ` (target >= ${TARGETS[name].toFixed(2)})`;
      console.log(`Lighthouse mobile, sign-in page, ${name}: ${score === null ? 'n/a' : score.toFixed(2)}${target}`);
    }
    const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
    console.log(
      `simulated LCP ${(value('largest-contentful-paint') / 1000).toFixed(2)} s, TBT ${Math.round(value('total-blocking-time'))} ms, CLS ${value('cumulative-layout-shift').toFixed(3)}`,
    );
  } finally {
    stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

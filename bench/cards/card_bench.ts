import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

import { CPU_THROTTLE, launchChromium } from '../browser_bench';
import type { CardKind, PageFigures } from './card_page';

const ROOT = resolve(__dirname, '../..');
const RUNS = 60;
const WARMUP = 15;

/**
 * The cards before they were made lighter, measured by this same bench on the machine the figures
 * were first taken on (timings compare only on the same machine; element counts anywhere).
 */
const BEFORE: Record<string, { elements: number; mountMs: number }> = {
  'appointment card, icons, 1x': { elements: 71, mountMs: 79.0 },
  'appointment card, labels, 1x': { elements: 59, mountMs: 73.1 },
  'medication card, icons, 1x': { elements: 33, mountMs: 33.85 },
  'medication card, labels, 1x': { elements: 25, mountMs: 21.5 },
  'appointment card, icons, 4x': { elements: 71, mountMs: 368.6 },
  'appointment card, labels, 4x': { elements: 59, mountMs: 239.7 },
  'medication card, icons, 4x': { elements: 33, mountMs: 227.6 },
  'medication card, labels, 4x': { elements: 25, mountMs: 97.95 },
};

/**
 * `card_page.tsx` bundled as the web build resolves it (react-native-web, `.web` files first, a
 * release build of React with its profiler kept), so the cards draw into a real DOM.
 */
async function bundlePage(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'halvena-card-bench-'));
  try {
    await build({
      entryPoints: [join(ROOT, 'bench/cards/card_page.tsx')],
      outfile: join(dir, 'page.js'),
      bundle: true,
      platform: 'browser',
      format: 'iife',
      jsx: 'automatic',
      minify: true,
      alias: { 'react-native': 'react-native-web', 'react-dom/client': 'react-dom/profiling' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"', global: 'globalThis' },
      // The cards draw no icon font; Lato is left to the system fallback, which draws the same elements.
      loader: { '.png': 'dataurl', '.ttf': 'empty', '.js': 'jsx' },
      // The client's settings read the build's environment; none is set here, so each takes its default.
      banner: { js: 'var process = { env: {} };' },
      logLevel: 'error',
    });
    return readFileSync(join(dir, 'page.js'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const CASES: { kind: CardKind; showLabel: boolean }[] = [
  { kind: 'appointment', showLabel: false },
  { kind: 'appointment', showLabel: true },
  { kind: 'medication', showLabel: false },
  { kind: 'medication', showLabel: true },
];

/**
 * A list card's cost, in Chromium at 390 wide: DOM elements per card, and the time to draw a page
 * of 20 fresh cards (React's render and the DOM commit), with the CPU at 1x and 4x.
 */
export async function cardBench(): Promise<void> {
  const script = await bundlePage();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    // CARD_BENCH_RATES=1 times at 1x only, for a quick look while changing a card.
    const rates = (process.env.CARD_BENCH_RATES ?? `1,${CPU_THROTTLE}`).split(',').map(Number);
    for (const rate of rates) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const { kind, showLabel } of CASES) {
        const figures = await page.evaluate(([k, s, runs, warmup]) => window.cardBench(k, s, runs, warmup), [
          kind,
          showLabel,
          RUNS,
          WARMUP,
        ] as const);
        printFigures(kind, showLabel, rate, figures);
      }
    }
  } finally {
    await browser.close();
  }
}

function printFigures(kind: CardKind, showLabel: boolean, rate: number, figures: PageFigures): void {
  const name = `${kind} card, ${showLabel ? 'labels' : 'icons'}`;
  const before = BEFORE[`${name}, ${rate}x`];
  const ratio = (now: number, then: number | undefined) => (then === undefined ? '' : `, ${(now / then).toFixed(2)}x before (${then})`);
  if (rate === 1) {
    console.log(`${name}: ${figures.elementsPerCard} DOM elements per card${ratio(figures.elementsPerCard, before?.elements)}`);
  }
  console.log(
    `${name}, a page of 20 drawn, ${rate}x CPU: ${figures.mountMedianMs.toFixed(2)} ms median (min ${figures.mountMinMs.toFixed(2)}, React render ${figures.renderMedianMs.toFixed(2)})${ratio(figures.mountMedianMs, before?.mountMs)}; target <= 0.50x`,
  );
}

if (require.main === module) {
  cardBench().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, type Plugin } from 'esbuild';

import { chromiumPath, CPU_THROTTLE } from '../browser_bench';
import { median } from '../measure';
import { sourcesFromGit } from '../sources_from_git';
import type { CardKind, PageSamples } from './card_page';

const ROOT = resolve(__dirname, '../..');
/** The client just before its list cards were made lighter: the anchor, drawn side by side. */
const BEFORE_COMMIT = '4bda5dfaa732535c8f3e525d1fa6ea13e7ebb9e2';
const ROUNDS = 6;
const RUNS_PER_ROUND = 10;
const WARMUP = 15;

const CASES: { kind: CardKind; showLabel: boolean }[] = [
  { kind: 'appointment', showLabel: false },
  { kind: 'appointment', showLabel: true },
  { kind: 'medication', showLabel: false },
  { kind: 'medication', showLabel: true },
];

/** `@/x` as the client's tsconfig maps it, from the given sources. */
function sourcesAt(srcDir: string): Plugin {
  return {
    name: 'sources-at',
    setup(bundle) {
      bundle.onResolve({ filter: /^@\// }, (args) =>
        bundle.resolve(`./${args.path.slice(2)}`, { resolveDir: srcDir, kind: args.kind, importer: args.importer }),
      );
    },
  };
}

/**
 * `card_page.tsx` bundled as the web build resolves it (react-native-web, `.web` files first, a
 * release build of React with its profiler kept), drawing the cards of the sources in `srcDir`.
 */
async function bundlePage(srcDir: string): Promise<string> {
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
      plugins: [sourcesAt(srcDir)],
      alias: { 'react-native': 'react-native-web', 'react-dom/client': 'react-dom/profiling' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"', global: 'globalThis' },
      // The client's settings read the build's environment; none is set here, so each takes its default.
      banner: { js: 'var process = { env: {} };' },
      // The cards draw no icon font; Lato is left to the system fallback, which draws the same elements.
      loader: { '.png': 'dataurl', '.ttf': 'empty', '.js': 'jsx' },
      logLevel: 'error',
    });
    return readFileSync(join(dir, 'page.js'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function pageWith(browser: Awaited<ReturnType<typeof chromium.launch>>, script: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: script });
  return page;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

function draw(page: Page, kind: CardKind, showLabel: boolean, runs: number, warmup: number): Promise<PageSamples> {
  return page.evaluate(([k, s, r, w]) => window.cardBench(k, s, r, w), [kind, showLabel, runs, warmup] as const);
}

interface Figures {
  elements: number;
  mountMs: number[];
  renderMs: number[];
}

/** One case in rounds, the two builds taking turns, so a busy moment of the machine falls on both. */
async function measureCase(now: Page, before: Page | null, kind: CardKind, showLabel: boolean) {
  const ours: Figures = { elements: 0, mountMs: [], renderMs: [] };
  const theirs: Figures = { elements: 0, mountMs: [], renderMs: [] };
  for (let round = 0; round < ROUNDS; round++) {
    const pairs: [Page | null, Figures][] =
      round % 2 === 0
        ? [
            [before, theirs],
            [now, ours],
          ]
        : [
            [now, ours],
            [before, theirs],
          ];
    for (const [page, into] of pairs) {
      if (page === null) continue;
      const samples = await draw(page, kind, showLabel, RUNS_PER_ROUND, round === 0 ? WARMUP : 2);
      into.elements = samples.elementsPerCard;
      into.mountMs.push(...samples.mountMs);
      into.renderMs.push(...samples.renderMs);
    }
  }
  return { ours, theirs: before === null ? null : theirs };
}

const msText = (values: number[]) =>
  `${median(values).toFixed(1)} ms median (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, n=${values.length})`;

/**
 * A list card's cost, in Chromium at 390 wide: DOM elements per card, and the time to draw a page
 * of 20 fresh cards (React's render and the DOM commit), at 1x and 4x CPU, against the same cards
 * as they were before they were made lighter, drawn in turns in the same browser.
 */
export async function cardBench(): Promise<void> {
  const beforeSrc = sourcesFromGit(BEFORE_COMMIT, 'card-bench-before');
  const nowScript = await bundlePage(join(ROOT, 'src'));
  const beforeScript = beforeSrc === null ? null : await bundlePage(beforeSrc);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const now = await pageWith(browser, nowScript);
    const before = beforeScript === null ? null : await pageWith(browser, beforeScript);
    if (before === null)
      console.log(`cards: ${BEFORE_COMMIT} is not in this checkout, so no ratio to the cards before: their figures alone`);
    // CARD_BENCH_RATES=1 times at 1x only, for a quick look while changing a card.
    const rates = (process.env.CARD_BENCH_RATES ?? `1,${CPU_THROTTLE}`).split(',').map(Number);
    for (const rate of rates) {
      await throttle(now, rate);
      if (before !== null) await throttle(before, rate);
      for (const { kind, showLabel } of CASES) {
        const name = `${kind} card, ${showLabel ? 'labels' : 'icons'}`;
        const { ours, theirs } = await measureCase(now, before, kind, showLabel);
        if (theirs === null) {
          if (rate === rates[0]) console.log(`${name}: ${ours.elements} DOM elements per card`);
          console.log(
            `${name}, a page of 20 drawn, ${rate}x CPU: ${msText(ours.mountMs)}; React render ${median(ours.renderMs).toFixed(1)} ms`,
          );
          continue;
        }
        if (rate === rates[0]) {
          console.log(
            `${name}: ${ours.elements} DOM elements per card, ${(ours.elements / theirs.elements).toFixed(2)}x before (${theirs.elements})`,
          );
        }
        const ratio = median(ours.mountMs) / median(theirs.mountMs);
        console.log(
          `${name}, a page of 20 drawn, ${rate}x CPU: ${ratio.toFixed(2)}x before (${msText(ours.mountMs)} vs ${msText(theirs.mountMs)}); React render ${median(ours.renderMs).toFixed(1)} ms vs ${median(theirs.renderMs).toFixed(1)} ms; target <= 0.50x, ${ratio <= 0.5 ? 'met' : 'NOT met'}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  cardBench().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}

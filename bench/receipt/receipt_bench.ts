import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, type Plugin } from 'esbuild';

import { chromiumPath, CPU_THROTTLE } from '../browser_bench';
import { median } from '../measure';
import { sourcesFromGit } from '../sources_from_git';

const ROOT = resolve(__dirname, '../..');
/** The client whose receipt was drawn in the PDF library's standard font: the anchor. */
const STANDARD_FONT_COMMIT = 'a8e6a3772c662e0b23e32d69410b9a570bbe3f72';
const SAMPLES = Number(process.env.BENCH_RECEIPT_SAMPLES ?? 7);
/** What a Latin receipt may take from the press to the download, at 4x CPU. */
const TARGET_MS = 400;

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

/** The press page bundled as modules, its receipt script split off as the web build splits it. */
async function bundlePage(srcDir: string, outDir: string): Promise<void> {
  await build({
    entryPoints: [join(ROOT, 'bench/receipt/receipt_page.ts')],
    outdir: outDir,
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'browser',
    minify: true,
    plugins: [sourcesAt(srcDir)],
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"', global: 'globalThis' },
    banner: { js: 'var process = { env: {} };' },
    loader: { '.png': 'dataurl', '.ttf': 'empty', '.js': 'jsx' },
    logLevel: 'error',
  });
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf' };

/** Serves `pageDir` at /page/ and the client's fonts at /fonts/, both the same way for either build. */
function serve(pageDir: string): Promise<Server> {
  const html = '<!doctype html><html><body><script type="module" src="/page/receipt_page.js"></script></body></html>';
  const server = createServer((request, reply) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const [base, prefix] = url.pathname.startsWith('/fonts/') ? [join(ROOT, 'public/fonts'), '/fonts/'] : [pageDir, '/page/'];
    if (url.pathname === '/') {
      reply.writeHead(200, { 'Content-Type': 'text/html' }).end(html);
      return;
    }
    const file = normalize(join(base, url.pathname.slice(prefix.length)));
    if (!file.startsWith(base) || !existsSync(file)) {
      reply.writeHead(404).end();
      return;
    }
    reply.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** One press in a fresh page (nothing cached), at `rate` times slower CPU. */
async function press(browser: Browser, server: Server, rate: number, patientName?: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => typeof window.pressToDownload === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await page.evaluate((name) => window.pressToDownload(name), patientName);
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms median (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}, n=${values.length})`;

/**
 * "Save receipt", from the press to the download, in Chromium at 1x and 4x CPU, each sample a
 * fresh page that fetches the receipt's script (and faces) as a first press does; against the
 * same press of the client that drew its receipt in the PDF library's standard font, built and
 * served the same way, the two taking turns.
 */
export async function receiptBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'halvena-receipt-bench-'));
  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await bundlePage(join(ROOT, 'src'), join(work, 'now'));
    const now = await serve(join(work, 'now'));
    servers.push(now);
    const anchorSrc = sourcesFromGit(STANDARD_FONT_COMMIT, 'receipt-bench-standard-font');
    let anchor: Server | null = null;
    if (anchorSrc !== null) {
      await bundlePage(anchorSrc, join(work, 'standard'));
      anchor = await serve(join(work, 'standard'));
      servers.push(anchor);
    } else {
      console.log(`receipt: ${STANDARD_FONT_COMMIT} is not in this checkout, so no ratio to the standard font: figures alone`);
    }
    for (const rate of [1, CPU_THROTTLE]) {
      const ours: number[] = [];
      const theirs: number[] = [];
      // One of each first, not counted: the browser's own start-up costs fall on neither.
      await press(browser, now, rate);
      if (anchor !== null) await press(browser, anchor, rate);
      for (let i = 0; i < SAMPLES; i += 1) {
        const turns: [Server | null, number[]][] = [
          [now, ours],
          [anchor, theirs],
        ];
        if (i % 2 === 1) turns.reverse();
        for (const [server, into] of turns) if (server !== null) into.push(await press(browser, server, rate));
      }
      const parts = [`receipt, press to download, Latin names, ${rate}x CPU: ${spread(ours)}`];
      if (theirs.length > 0) parts.push(`${(median(ours) / median(theirs)).toFixed(2)}x the standard font (${spread(theirs)})`);
      if (rate === CPU_THROTTLE) parts.push(`target <= ${TARGET_MS} ms, ${median(ours) <= TARGET_MS ? 'met' : 'NOT met'}`);
      console.log(parts.join('; '));
      const chinese: number[] = [];
      for (let i = 0; i < Math.min(SAMPLES, 3); i += 1) chinese.push(await press(browser, now, rate, '王小明'));
      console.log(`receipt, press to download, a Chinese name (its face fetched too), ${rate}x CPU: ${spread(chinese)}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  receiptBench().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}

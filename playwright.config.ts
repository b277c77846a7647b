import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium from PATH or CHROME_PATH; a test run never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

/**
 * E2E_PORT moves the journeys: the demo service listens there and the client they run against is
 * built to call it. Without STATIC_DIR the build is made (or reused, when its settings and sources
 * are unchanged) in dist (port 8787) or dist-<port>; with STATIC_DIR, as scripts/e2e_local.mjs
 * sets it, that folder is taken as already built for the port.
 */
const PORT = Number(process.env.E2E_PORT ?? 8787);
const BUILD_FIRST = process.env.STATIC_DIR === undefined;
const STATIC_DIR = process.env.STATIC_DIR ?? (PORT === 8787 ? 'dist' : `dist-${PORT}`);
const SERVICE = `http://127.0.0.1:${PORT}`;
// Each port's build keeps its bundler cache apart, so journeys on two ports can build at once.
const BUILD_TMP = `/tmp/halvena-build-${PORT}`;
if (BUILD_FIRST) mkdirSync(BUILD_TMP, { recursive: true });

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // The journeys share one demo service whose state they change; they run one at a time.
  workers: 1,
  retries: 0,
  outputDir: `test-results/e2e-${PORT}`,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e-${PORT}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: BUILD_FIRST ? 'node scripts/build_web.mjs && npx tsx server/main.ts' : 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${PORT}/`,
    env: {
      PORT: String(PORT),
      STATIC_DIR,
      ...(BUILD_FIRST
        ? {
            WEB_OUT_DIR: STATIC_DIR,
            TMPDIR: BUILD_TMP,
            // The client's defaults are the demo service on 8787: set only to move it, so that the
            // build npm test makes just before (defaults, journey marker) is reused, not remade.
            ...(PORT === 8787
              ? {}
              : {
                  EXPO_PUBLIC_PRACTICE_SERVICE_URL: SERVICE,
                  EXPO_PUBLIC_DOCUMENT_SERVICE_URL: SERVICE,
                  EXPO_PUBLIC_MAP_SERVICE_URL: SERVICE,
                }),
            // The journeys read the route stack from the page; only their builds write it there.
            EXPO_PUBLIC_JOURNEY_ROUTE_MARKER: '1',
          }
        : {}),
    },
    reuseExistingServer: false,
    // A web build can come first.
    timeout: BUILD_FIRST ? 600_000 : 60_000,
    stdout: 'ignore',
  },
});

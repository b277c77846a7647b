// Runs the browser journeys on a port of your choice with a build of its own, so several
// developers (or a developer and `npm start`) can run them side by side:
//   node scripts/e2e_local.mjs --port 8801 [playwright arguments, e.g. e2e/login.spec.ts]
// Without --port it takes E2E_PORT, or 8801.
import { mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const at = args.indexOf('--port');
const port = at >= 0 ? args.splice(at, 2)[1] : (process.env.E2E_PORT ?? '8801');
const skipBuild = args.includes('--no-build');
const rest = args.filter((a) => a !== '--no-build');
const service = `http://127.0.0.1:${port}`;
const outDir = `dist-${port}`;
const tmp = `/tmp/halvena-build-${port}`;
mkdirSync(tmp, { recursive: true });

const env = {
  ...process.env,
  EXPO_PUBLIC_PRACTICE_SERVICE_URL: service,
  EXPO_PUBLIC_DOCUMENT_SERVICE_URL: service,
  EXPO_PUBLIC_MAP_SERVICE_URL: service,
  // The journeys read the route stack from the page; only their builds write it there.
  EXPO_PUBLIC_JOURNEY_ROUTE_MARKER: '1',
  WEB_OUT_DIR: outDir,
  TMPDIR: tmp,
  E2E_PORT: port,
  STATIC_DIR: outDir,
};
if (!skipBuild) {
  const build = spawnSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const run = spawnSync('npx', ['playwright', 'test', ...rest], { stdio: 'inherit', env });
process.exit(run.status ?? 1);

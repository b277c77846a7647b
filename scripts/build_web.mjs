// Builds the web client. The deployment settings come from the environment
// (EXPO_PUBLIC_PRACTICE_SERVICE_URL, EXPO_PUBLIC_DOCUMENT_SERVICE_URL, EXPO_PUBLIC_PRACTICE_CODE,
// EXPO_PUBLIC_MAP_SERVICE_URL, EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES, EXPO_PUBLIC_GATEWAY_ORIGINS);
// without them the client points at the demo service. WEB_OUT_DIR chooses the output folder (default
// dist). index.html gets the Content-Security-Policy made from those settings as a meta tag.
// EXPO_PUBLIC_JOURNEY_ROUTE_MARKER=1 (set by the journey runners only) writes the route stack on the
// page for the browser journeys; no other build carries it.
//
// This is a release build: it stops when a service address is not https: (plain http: is allowed
// only on 127.0.0.1, localhost or [::1]). `--dev` makes a development build, which may use http.
//
// A build is reused when its settings and every source it is made from are unchanged since it
// was made (a stamp in the output folder records them); `--force` rebuilds regardless.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dev = process.argv.includes('--dev');
const outDir = process.env.WEB_OUT_DIR ?? 'dist';

if (!dev) {
  const check = spawnSync('npx', ['tsx', 'scripts/check_release_settings.ts'], { stdio: 'inherit', env: process.env });
  if (check.status !== 0) process.exit(check.status ?? 1);
}

// A release build drops the exports no module uses (Expo's tree shaking, which needs its whole-graph
// pass): the libraries the client takes a few pieces from then cost only those pieces. Set in the
// environment, so the build's fingerprint below records it.
if (!dev) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const STAMP = join(outDir, '.build-stamp.json');
/** What the bundle is made from: the client's sources and assets, and the build's own settings. */
const SOURCE_DIRS = ['src', 'assets', 'public'];
const SOURCE_FILES = [
  'scripts/add_security_policy.ts',
  'scripts/security_policy_meta.ts',
  'scripts/add_web_manifest.ts',
  'scripts/web_manifest.ts',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : [path];
    });
}

/** One hash over the settings inlined into the bundle and the content of every source file. */
function fingerprint() {
  const hash = createHash('sha256');
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, process.env[name]]);
  hash.update(JSON.stringify({ dev, settings }));
  const files = [...SOURCE_DIRS.flatMap(filesUnder), ...SOURCE_FILES.filter((file) => existsSync(file))];
  for (const file of files) {
    if (!statSync(file).isFile()) continue;
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

const wanted = fingerprint();
const force = process.argv.includes('--force');
if (!force && existsSync(join(outDir, 'index.html')) && existsSync(STAMP)) {
  try {
    if (JSON.parse(readFileSync(STAMP, 'utf8')).fingerprint === wanted) {
      console.log(`The web build in ${outDir}/ is up to date (same settings and sources): reused.`);
      process.exit(0);
    }
  } catch {
    // An unreadable stamp is no stamp: build.
  }
}

rmSync(STAMP, { force: true });
// Settings are inlined into the bundle, so a build never reuses a cache made with other values.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(dev ? ['--dev'] : [])], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
// The page carries the policy it runs under, made from the same settings as the bundle.
const policy = spawnSync('npx', ['tsx', 'scripts/add_security_policy.ts', outDir], { stdio: 'inherit', env: process.env });
if (policy.status !== 0) process.exit(policy.status ?? 1);
// The manifest that makes the client installable, named as the app config names it.
const manifest = spawnSync('npx', ['tsx', 'scripts/add_web_manifest.ts', outDir], { stdio: 'inherit', env: process.env });
if (manifest.status !== 0) process.exit(manifest.status ?? 1);
writeFileSync(STAMP, JSON.stringify({ fingerprint: wanted }));

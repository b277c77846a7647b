// Runs every check and suite in order: type-check, lint, dead code, the Expo SDK's module versions,
// unit and component tests, the web build, its size budget, the browser journeys, the native project
// generated from the configuration, and the phone bundles with their size budget. Ends with
// one line "N passed, N failed" summing all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${label} failed`);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// Dead files, exports and dependencies (knip.jsonc says what the roots are).
check('dead code', 'npx', ['knip']);
// What `expo install --check` would say, read offline from the installed expo's own list.
check('Expo SDK module versions', 'node', ['scripts/sdk_version_drift.mjs']);

rmSync('test-results/jest.json', { force: true });
const jestOk = run('unit and component tests', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
} else {
  failed += 1;
}

// This build is for the journeys, which read the route stack from the page.
const built = run('web build', 'node', ['scripts/build_web.mjs'], { EXPO_PUBLIC_JOURNEY_ROUTE_MARKER: '1' });
if (built && existsSync('dist/index.html')) {
  passed += 1;
  check('size budget of the web build', 'node', ['scripts/bundle_size.mjs', 'dist']);
  // The journeys write their report under the port they ran on (E2E_PORT, 8787 when unset); a missing
  // report is a failure, never a silent zero.
  const e2eReport = `test-results/e2e-${process.env.E2E_PORT ?? 8787}.json`;
  rmSync(e2eReport, { force: true });
  const e2eOk = run('browser journeys', 'npx', ['playwright', 'test']);
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
    console.log(`--- no journey report at ${e2eReport}: counted as a failure`);
  }
} else {
  failed += 1;
  console.log('--- web build failed: browser journeys not run');
}

// The native project the stores receive, generated into a temporary copy and read: backups off, only
// the permissions a feature uses, our own usage texts in every language, the privacy manifest, the
// icons. About 7 s.
check('native project', 'npx', ['tsx', 'scripts/prebuild_check.ts']);

// The phone bundles as a phone loads them (Hermes bytecode for Android and iOS) and as they ship:
// with the web build's release flags (eas.json's production profile sets the same), with their size
// budget: the phone build must keep building although no journey runs it. About 30 s.
rmSync('dist-phone', { recursive: true, force: true });
const RELEASE_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
if (
  run('phone bundles', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-phone'], RELEASE_FLAGS)
) {
  passed += 1;
  check('size budget of the phone bundles', 'node', ['scripts/phone_bundle_size.mjs', 'dist-phone']);
} else {
  failed += 1;
  console.log('--- phone bundles failed: their size not checked');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// The Expo SDK's own list of the module versions it was built and tested with
// (node_modules/expo/bundledNativeModules.json) against what package.json pins and what is
// installed: what `expo install --check` would report, read offline so `npm test` needs no network.
//   node scripts/sdk_version_drift.mjs [project folder, default .]
// Exits 1 on any drift: a pin outside the SDK's range, an installed copy that differs from its pin,
// a second copy of an SDK module nested under another package (two native modules of one name
// cannot both be linked), or a range this reader cannot judge (so nothing passes unread).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function parts(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  return match ? match.slice(1).map(Number) : null;
}

/**
 * Whether an exact version lies in one of the ranges the SDK's list uses: `1.2.3`, `~1.2.3`
 * (same minor) or `^1.2.3` (same major; same minor below 1.0). Anything else is `null`: unjudged.
 */
export function satisfies(version, range) {
  const have = parts(version);
  const operator = range[0] === '~' || range[0] === '^' ? range[0] : '';
  const want = parts(range.slice(operator.length));
  if (!have || !want) return null;
  const [major, minor, patch] = have;
  const [wantMajor, wantMinor, wantPatch] = want;
  if (operator === '') return major === wantMajor && minor === wantMinor && patch === wantPatch;
  const atLeast = major > wantMajor || (major === wantMajor && (minor > wantMinor || (minor === wantMinor && patch >= wantPatch)));
  if (!atLeast || major !== wantMajor) return false;
  if (operator === '~' || wantMajor === 0) return minor === wantMinor;
  return true;
}

/** The packages installed at the top of node_modules, scoped ones as `@scope/name`. */
function topLevelPackages(nodeModules) {
  if (!existsSync(nodeModules)) return [];
  return readdirSync(nodeModules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    return name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name];
  });
}

/** Every drift between a project's pins, its installed copies and the SDK's list, as lines to print. */
export function findDrift(projectDir) {
  const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
  const manifest = readJson(join(projectDir, 'package.json'));
  const sdkListPath = join(projectDir, 'node_modules', 'expo', 'bundledNativeModules.json');
  if (!existsSync(sdkListPath)) return [`expo's list of module versions is missing (${sdkListPath}): run npm ci`];
  const sdkList = readJson(sdkListPath);
  const pins = { ...manifest.dependencies, ...manifest.devDependencies };
  const drift = [];
  for (const [name, pin] of Object.entries(pins)) {
    const range = sdkList[name];
    if (range === undefined) continue;
    const fits = satisfies(pin, range);
    if (fits === null) drift.push(`${name}: cannot compare ${pin} with the SDK's ${range}; pin an exact version`);
    else if (!fits) drift.push(`${name}: ${pin} is pinned, the SDK expects ${range}`);
    const installedPath = join(projectDir, 'node_modules', name, 'package.json');
    const installed = existsSync(installedPath) ? readJson(installedPath).version : null;
    if (installed !== pin) drift.push(`${name}: ${installed ?? 'nothing'} is installed, ${pin} is pinned; run npm ci`);
  }
  const nodeModules = join(projectDir, 'node_modules');
  for (const owner of topLevelPackages(nodeModules)) {
    for (const name of topLevelPackages(join(nodeModules, owner, 'node_modules'))) {
      if (sdkList[name] === undefined || pins[name] === undefined) continue;
      const { version } = readJson(join(nodeModules, owner, 'node_modules', name, 'package.json'));
      if (version !== pins[name])
        drift.push(`${name}: ${owner} has a copy of its own at ${version} beside the pinned ${pins[name]}; pin the version it asks for`);
    }
  }
  return drift;
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const dir = process.argv[2] ?? '.';
  const drift = findDrift(dir);
  for (const line of drift) console.error(line);
  if (drift.length === 0) console.log("Every module Expo's SDK lists is at the version it expects.");
  process.exit(drift.length === 0 ? 0 : 1);
}

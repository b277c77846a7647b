/**
 * The store profiles build the phone bundles as `npm test` and the web build do: with the release
 * flags (whole-graph optimisation and tree shaking); the development profile stays a debug build.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
  build: Record<string, { env?: Record<string, string>; distribution?: string; ios?: { buildConfiguration?: string } }>;
};
const RELEASE_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

describe('build profiles', () => {
  test('there are development, preview and production profiles', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
  });

  test.each(['preview', 'production'])('%s carries the release flags', (profile) => {
    expect(eas.build[profile].env).toMatchObject(RELEASE_FLAGS);
  });

  test.each([
    ['the phone bundle check', 'scripts/run_all_tests.mjs'],
    ['the web build', 'scripts/build_web.mjs'],
    ['the Hermes benchmark', 'bench/hermes_bench.ts'],
  ])('%s sets the same flags', (_what, file) => {
    const source = readFileSync(path.join(ROOT, file), 'utf8');
    for (const flag of Object.keys(RELEASE_FLAGS)) expect(source).toMatch(new RegExp(`${flag}\\s*(\\?\\?=|:)\\s*'1'`));
  });

  test('production goes to the stores; development is a debug build', () => {
    expect(eas.build.production.distribution).toBe('store');
    expect(eas.build.development.ios?.buildConfiguration).toBe('Debug');
  });
});

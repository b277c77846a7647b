/**
 * The SDK version check over small stand-in projects: a pin outside the SDK's range, an installed
 * copy that is not the pin, or a range it cannot read each fail; modules the SDK does not list are
 * left alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'sdk_version_drift.mjs');
let dir: string;

interface Project {
  pins: Record<string, string>;
  devPins?: Record<string, string>;
  installed: Record<string, string>;
  sdkList: Record<string, string> | null;
}

function project({ pins, devPins = {}, installed, sdkList }: Project): void {
  dir = mkdtempSync(path.join(tmpdir(), 'halvena-sdk-drift-'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ dependencies: pins, devDependencies: devPins }));
  for (const [name, version] of Object.entries(installed)) {
    mkdirSync(path.join(dir, 'node_modules', name), { recursive: true });
    writeFileSync(path.join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ name, version }));
  }
  if (sdkList) {
    mkdirSync(path.join(dir, 'node_modules', 'expo'), { recursive: true });
    writeFileSync(path.join(dir, 'node_modules', 'expo', 'bundledNativeModules.json'), JSON.stringify(sdkList));
  }
}

function check() {
  const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  return { status: run.status, errors: run.stderr };
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const SDK = {
  'expo-sharing': '~57.0.22',
  'react-native': '0.86.3',
  'react-native-web': '~0.21.0',
  '@expo/vector-icons': '^15.0.2',
  'jest-expo': '~57.0.5',
};

describe('SDK version drift check', () => {
  test.each([
    ['a tilde range at a later patch', { 'expo-sharing': '57.0.27' }],
    ['an exact version', { 'react-native': '0.86.3' }],
    ['a caret range at a later minor', { '@expo/vector-icons': '15.1.1' }],
    ['a tilde range below 1.0', { 'react-native-web': '0.21.4' }],
    ['a module the SDK does not list', { zustand: '5.1.0' }],
  ])('passes %s', (_case, pins) => {
    project({ pins, installed: pins, sdkList: SDK });
    expect(check()).toEqual({ status: 0, errors: '' });
  });

  test.each([
    ['the previous SDK', { 'expo-sharing': '56.0.7' }, 'expo-sharing: 56.0.7 is pinned, the SDK expects ~57.0.22'],
    ['a patch below the range', { 'expo-sharing': '57.0.21' }, 'expo-sharing: 57.0.21 is pinned'],
    ['the next minor of a tilde range', { 'expo-sharing': '57.1.0' }, 'expo-sharing: 57.1.0 is pinned'],
    ['another patch of an exact version', { 'react-native': '0.86.2' }, 'react-native: 0.86.2 is pinned, the SDK expects 0.86.3'],
    ['the next major of a caret range', { '@expo/vector-icons': '16.0.0' }, '@expo/vector-icons: 16.0.0 is pinned'],
    ['the next minor of a caret range below 1.0', { 'react-native-web': '0.22.0' }, 'react-native-web: 0.22.0 is pinned'],
    ['a range in place of a pin', { 'expo-sharing': '~57.0.22' }, 'expo-sharing: cannot compare ~57.0.22'],
  ])('fails on %s', (_case, pins, message) => {
    project({ pins, installed: pins, sdkList: SDK });
    const { status, errors } = check();
    expect(status).toBe(1);
    expect(errors).toContain(message);
  });

  test('reads the development dependencies too', () => {
    project({ pins: {}, devPins: { 'jest-expo': '56.0.5' }, installed: { 'jest-expo': '56.0.5' }, sdkList: SDK });
    expect(check().errors).toContain('jest-expo: 56.0.5 is pinned, the SDK expects ~57.0.5');
  });

  test.each([
    ['an older copy', { 'expo-sharing': '57.0.22' }, 'expo-sharing: 57.0.22 is installed, 57.0.27 is pinned'],
    ['no copy', {}, 'expo-sharing: nothing is installed, 57.0.27 is pinned'],
  ])('fails when the pin is right but %s is installed', (_case, installed, message) => {
    project({ pins: { 'expo-sharing': '57.0.27' }, installed, sdkList: SDK });
    const { status, errors } = check();
    expect(status).toBe(1);
    expect(errors).toContain(message);
  });

  test('fails on a second copy of an SDK module nested under another package', () => {
    project({
      pins: { 'expo-constants': '57.0.21' },
      installed: { 'expo-constants': '57.0.21', 'expo/node_modules/expo-constants': '57.0.25' },
      sdkList: { 'expo-constants': '~57.0.21' },
    });
    const { status, errors } = check();
    expect(status).toBe(1);
    expect(errors).toContain('expo-constants: expo has a copy of its own at 57.0.25 beside the pinned 57.0.21');
  });

  test("fails when expo's list is not installed", () => {
    project({ pins: { 'expo-sharing': '57.0.27' }, installed: { 'expo-sharing': '57.0.27' }, sdkList: null });
    const { status, errors } = check();
    expect(status).toBe(1);
    expect(errors).toContain("expo's list of module versions is missing");
  });

  test('the project itself has no drift', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'halvena-sdk-drift-'));
    const run = spawnSync(process.execPath, [SCRIPT, path.join(__dirname, '..')], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

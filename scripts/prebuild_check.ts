// The native project as the stores would receive it: `expo prebuild --clean --no-install` into a
// temporary copy of the app's configuration and assets (the working tree is never touched), then
// the generated AndroidManifest.xml, Info.plist, its localized strings, the privacy manifest and
// the entitlements are read. Run twice: with no settings (this project's own build) and with a
// practice's. Prints one line per fault and exits 1 on any.
//   npx tsx scripts/prebuild_check.ts
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import plist from '@expo/plist';

import { calendarUsageTexts, NATIVE_LANGUAGES, type NativeLanguage } from '../app.config';

const ROOT = resolve(__dirname, '..');
/** What prebuild reads: the configuration, what it names, and the entry the template points at. */
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.ts', 'index.ts', 'tsconfig.json', 'assets'];
const BRAND_RGB = [0x5a, 0x5f, 0xe2];

/**
 * The permissions the built app may hold once Android merges every library's manifest, each for a
 * feature (the README names them): the service, the connectivity check (two, from NetInfo), and
 * the screen-capture guard's Android 14 callback.
 */
export const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DETECT_SCREEN_CAPTURE',
];
/** Named by the issue that asked for this check: a store build never holds these. */
const NEVER_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export interface PrebuildCase {
  label: string;
  env: Record<string, string>;
  expect: { displayName: string; appId: string; urlScheme: string; credentialsDomain: string | null };
}

export const CASES: readonly PrebuildCase[] = [
  {
    label: "this project's own build",
    env: {},
    expect: { displayName: 'Halvena', appId: 'com.halvena.patientportal', urlScheme: 'halvena', credentialsDomain: null },
  },
  {
    label: "a practice's store build",
    env: {
      HALVENA_APP_NAME: 'Clínica Sol',
      HALVENA_APP_ID: 'org.examplepractice.portal',
      HALVENA_URL_SCHEME: 'examplepractice',
      EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org',
    },
    expect: {
      displayName: 'Clínica Sol',
      appId: 'org.examplepractice.portal',
      urlScheme: 'examplepractice',
      credentialsDomain: 'pm.example-practice.org',
    },
  },
];

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
type PlistDict = Record<string, PlistValue>;

const readPlist = (path: string): PlistDict => plist.parse(readFileSync(path, 'utf8')) as PlistDict;

/** A temporary copy of what prebuild reads, with the installed modules linked in. */
export function projectCopy(from: string = ROOT): string {
  const dir = mkdtempSync(join(tmpdir(), 'halvena-prebuild-'));
  for (const file of PROJECT_FILES) cpSync(join(from, file), join(dir, file), { recursive: true });
  symlinkSync(join(from, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

export function prebuild(dir: string, env: Record<string, string>): { ok: boolean; output: string } {
  const run = spawnSync('npx', ['expo', 'prebuild', '--clean', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** The permissions a manifest asks for, and those it removes from the libraries' (tools:node="remove"). */
function manifestPermissions(xml: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [element] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(element)) removed.push(name);
    else asked.push(name);
  }
  return { asked, removed };
}

/** Every installed module's own Android manifest, which Gradle merges into the app's. */
function libraryManifests(nodeModules: string): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => join(name, inner)) : [name],
  );
  return packages
    .map((name) => join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** The permissions the merged manifest ends with: the app's and every library's, less those removed. */
export function mergedPermissions(appManifest: string, nodeModules: string): string[] {
  const app = manifestPermissions(appManifest);
  const fromLibraries = libraryManifests(nodeModules).flatMap((path) => manifestPermissions(readFileSync(path, 'utf8')).asked);
  return [...new Set([...app.asked, ...fromLibraries])].filter((name) => !app.removed.includes(name)).sort();
}

export function androidFaults(dir: string, expect: PrebuildCase['expect'], nodeModules: string): string[] {
  const faults: string[] = [];
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  // Android backs an app up unless told not to: the attribute must be there and say false.
  if (!/android:allowBackup="false"/.test(application)) faults.push('Android: backups are on (android:allowBackup is not "false")');
  if (/android:fullBackupContent="(?!false)|android:dataExtractionRules=/.test(application)) {
    faults.push('Android: backup rules are set, so some of the app data may be backed up');
  }
  const permissions = mergedPermissions(manifest, nodeModules);
  for (const name of NEVER_ANDROID_PERMISSIONS.filter((never) => permissions.includes(never))) faults.push(`Android: ${name} is present`);
  for (const name of permissions.filter(
    (held) => !ALLOWED_ANDROID_PERMISSIONS.includes(held) && !NEVER_ANDROID_PERMISSIONS.includes(held),
  )) {
    faults.push(`Android: ${name} is held, but no feature of the client needs it`);
  }
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${expect.appId}'`)) faults.push(`Android: the package is not ${expect.appId}`);
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!strings.includes(`<string name="app_name">${expect.displayName}</string>`))
    faults.push(`Android: the app's name is not "${expect.displayName}"`);
  if (!manifest.includes(`<data android:scheme="${expect.urlScheme}"/>`))
    faults.push(`Android: links of the scheme ${expect.urlScheme} do not open the app`);
  const colours = readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8');
  if (!colours.includes('<color name="iconBackground">#5A5FE2</color>'))
    faults.push("Android: the adaptive icon is not on the brand's colour");
  if (!colours.includes('<color name="splashscreen_background">#5A5FE2</color>'))
    faults.push("Android: the splash is not on the brand's colour");
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      if (!existsSync(join(main, 'res', `mipmap-${density}`, `${layer}.webp`)))
        faults.push(`Android: the ${density} icon (${layer}) is missing`);
    }
    if (!existsSync(join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png')))
      faults.push(`Android: the ${density} splash mark is missing`);
  }
  return faults;
}

/** The colour of a PNG's first pixel (every PNG filter leaves the first pixel as stored). */
export function firstPixel(png: Buffer): number[] {
  let offset = 8;
  let colourType = -1;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') colourType = body[9];
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6) return [];
  const pixels = inflateSync(Buffer.concat(data));
  return [pixels[1], pixels[2], pixels[3]];
}

const DEFAULT_USAGE_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

/** The strings of an InfoPlist.strings file (`"key" = "value";` or `key = "value";`). */
function stringsFile(text: string): Record<string, string> {
  return Object.fromEntries(
    [...text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map(([, key, value]) => [
      key,
      value.replace(/\\(.)/g, '$1'),
    ]),
  );
}

/** The required-reason API uses that the installed libraries' own privacy manifests declare. */
export function libraryApiReasons(nodeModules: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const walk = (dir: string, depth: number): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory() && depth < 6 && !['android', 'build', 'src', '__tests__', 'template', 'templates'].includes(entry.name))
        walk(path, depth + 1);
      else if (entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy') {
        const types = readPlist(path).NSPrivacyAccessedAPITypes;
        for (const use of Array.isArray(types) ? types : []) {
          const record = use as PlistDict;
          const type = String(record.NSPrivacyAccessedAPIType);
          const reasons = Array.isArray(record.NSPrivacyAccessedAPITypeReasons) ? record.NSPrivacyAccessedAPITypeReasons.map(String) : [];
          found.set(type, new Set([...(found.get(type) ?? []), ...reasons]));
        }
      }
    }
  };
  walk(nodeModules, 0);
  return found;
}

export function iosFaults(dir: string, expect: PrebuildCase['expect'], nodeModules: string): string[] {
  const faults: string[] = [];
  const iosDir = join(dir, 'ios');
  const target = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (!target) return ['iOS: no Info.plist was generated'];
  const app = join(iosDir, target);
  const info = readPlist(join(app, 'Info.plist'));
  for (const key of Object.keys(info).filter((name) => name.startsWith('NSReminders')))
    faults.push(`iOS: the app asks for Reminders (${key})`);
  const english = calendarUsageTexts('en', expect.displayName);
  for (const [key, text] of Object.entries(english)) {
    const value = info[key];
    if (typeof value !== 'string' || value === '') faults.push(`iOS: ${key} has no text`);
    else if (DEFAULT_USAGE_TEXT.test(value)) faults.push(`iOS: ${key} is Expo's default text`);
    else if (value !== text) faults.push(`iOS: ${key} is not the client's own text`);
  }
  if (info.ITSAppUsesNonExemptEncryption !== false) faults.push('iOS: ITSAppUsesNonExemptEncryption is not false');
  if (info.CFBundleDisplayName !== expect.displayName) faults.push(`iOS: the app's name is not "${expect.displayName}"`);
  const schemes = JSON.stringify(info.CFBundleURLTypes ?? []);
  if (!schemes.includes(`"${expect.urlScheme}"`)) faults.push(`iOS: links of the scheme ${expect.urlScheme} do not open the app`);
  const project = readFileSync(join(iosDir, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
  if (
    !project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expect.appId}";`) &&
    !project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${expect.appId};`)
  )
    faults.push(`iOS: the bundle identifier is not ${expect.appId}`);

  for (const language of NATIVE_LANGUAGES) {
    const path = join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!existsSync(path)) {
      faults.push(`iOS: no ${language} strings (${language}.lproj/InfoPlist.strings)`);
      continue;
    }
    const strings = stringsFile(readFileSync(path, 'utf8'));
    for (const [key, text] of Object.entries(calendarUsageTexts(language as NativeLanguage, expect.displayName))) {
      if (strings[key] === undefined) faults.push(`iOS: ${key} has no ${language} text`);
      else if (strings[key] !== text) faults.push(`iOS: ${key} in ${language} is not the client's own text`);
    }
    // The strings reach the app only as a resource the project copies into it.
    const reference = new RegExp(
      `(\\w+) /\\* InfoPlist\\.strings \\*/ = \\{isa = PBXFileReference;[^}]*path = "${language}\\.lproj/InfoPlist\\.strings"`,
    ).exec(project)?.[1];
    if (!reference || !new RegExp(`in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference} `).test(project)) {
      faults.push(`iOS: the ${language} strings are not among the app's resources`);
    }
  }

  const manifestPath = join(app, 'PrivacyInfo.xcprivacy');
  if (!existsSync(manifestPath)) faults.push('iOS: no privacy manifest (PrivacyInfo.xcprivacy)');
  else {
    const manifest = readPlist(manifestPath);
    if (manifest.NSPrivacyTracking !== false) faults.push('iOS: the privacy manifest does not say "no tracking"');
    if (!Array.isArray(manifest.NSPrivacyTrackingDomains) || manifest.NSPrivacyTrackingDomains.length > 0) {
      faults.push('iOS: the privacy manifest names tracking domains');
    }
    const declared = new Map<string, string[]>();
    for (const use of Array.isArray(manifest.NSPrivacyAccessedAPITypes) ? manifest.NSPrivacyAccessedAPITypes : []) {
      const record = use as PlistDict;
      const reasons = record.NSPrivacyAccessedAPITypeReasons;
      declared.set(String(record.NSPrivacyAccessedAPIType), Array.isArray(reasons) ? reasons.map(String) : []);
    }
    for (const [type, reasons] of libraryApiReasons(nodeModules)) {
      for (const reason of reasons) {
        if (!declared.get(type)?.includes(reason))
          faults.push(`iOS: the privacy manifest lacks ${type} for reason ${reason}, which a library declares`);
      }
    }
  }

  const entitlementsPath = join(app, `${target}.entitlements`);
  const entitlements = existsSync(entitlementsPath) ? readPlist(entitlementsPath) : {};
  const domains = entitlements['com.apple.developer.associated-domains'];
  const listed = Array.isArray(domains) ? domains.map(String) : [];
  if (expect.credentialsDomain !== null && !listed.includes(`webcredentials:${expect.credentialsDomain}`)) {
    faults.push(`iOS: the entitlements lack webcredentials:${expect.credentialsDomain}`);
  }
  if (expect.credentialsDomain === null && listed.length > 0)
    faults.push(`iOS: the entitlements name domains (${listed.join(', ')}) no setting asked for`);

  const icon = join(app, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  if (!existsSync(icon)) faults.push('iOS: the app icon is missing');
  else if (JSON.stringify(firstPixel(readFileSync(icon))) !== JSON.stringify(BRAND_RGB))
    faults.push("iOS: the app icon is not the brand's");
  if (!existsSync(join(app, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png')))
    faults.push('iOS: the splash mark is missing');
  return faults;
}

/** Every fault of every case, each line naming its case; prebuild's own failure is one. */
export function checkPrebuild(from: string = ROOT, cases: readonly PrebuildCase[] = CASES): string[] {
  const faults: string[] = [];
  const nodeModules = join(from, 'node_modules');
  for (const { label, env, expect } of cases) {
    const dir = projectCopy(from);
    try {
      const run = prebuild(dir, env);
      if (!run.ok) {
        faults.push(`${label}: expo prebuild failed:\n${run.output}`);
        continue;
      }
      faults.push(
        ...[...androidFaults(dir, expect, nodeModules), ...iosFaults(dir, expect, nodeModules)].map((fault) => `${label}: ${fault}`),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return faults;
}

if (require.main === module) {
  const started = Date.now();
  const faults = checkPrebuild();
  for (const fault of faults) console.error(fault);
  console.log(
    `${CASES.length} native projects generated and read in ${((Date.now() - started) / 1000).toFixed(1)} s: ${faults.length} faults`,
  );
  process.exit(faults.length === 0 ? 0 : 1);
}

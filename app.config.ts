/**
 * The app's configuration: app.json's fixed values, and what a practice sets for its own build,
 * with everything the stores receive. The native folders are generated from this by
 * `npx expo prebuild` and never edited by hand; `npm test` generates them in a temporary copy and
 * reads them (scripts/prebuild_check.ts). One file, since Expo loads this one alone (it would not
 * compile a TypeScript module that this file imports).
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// ---- The practice's own values -------------------------------------------------------------
/*
 * Read from the build's environment like the web client's settings: the name under the icon, the
 * store identity, the link scheme and the domain whose saved passwords the sign-in form may offer.
 * Unset, each keeps this project's demo value. A value the stores or the phone would refuse stops
 * the build with a message naming the setting.
 */

export interface NativeBuildSettings {
  /** The name under the icon, on the splash's title and in the permission texts. */
  displayName: string;
  /** The iOS bundle identifier and the Android package (one reverse-DNS name for both stores). */
  appId: string;
  /** The scheme of the app's own links (`halvena://`). */
  urlScheme: string;
  /** The host of `webcredentials:`, so iOS offers the practice site's saved passwords; null for none. */
  credentialsDomain: string | null;
}

type Env = Readonly<Record<string, string | undefined>>;

export const NATIVE_SETTING_NAMES = {
  displayName: 'HALVENA_APP_NAME',
  appId: 'HALVENA_APP_ID',
  urlScheme: 'HALVENA_URL_SCHEME',
  credentialsDomain: 'HALVENA_CREDENTIALS_DOMAIN',
} as const;

const DEFAULTS = { displayName: 'Halvena', appId: 'com.halvena.patientportal', urlScheme: 'halvena' } as const;

/** Letters and digits, each segment starting with a letter: what both stores accept. */
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
/** A URL scheme as links spell it, lower case so Android matches it. */
const URL_SCHEME = /^[a-z][a-z0-9+.-]*$/;
/** A DNS name of two labels or more, without scheme, port or path. */
const DOMAIN = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]([a-z0-9-]{0,61}[a-z0-9])?$/;

function given(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The domain a password saved for the practice's site belongs to: the setting's, else the host of
 * an https practice service. This machine's demo service (http, an address) has none to offer.
 */
function defaultCredentialsDomain(env: Env): string | null {
  const service = given(env, 'EXPO_PUBLIC_PRACTICE_SERVICE_URL');
  if (service === undefined) return null;
  try {
    const url = new URL(service);
    return url.protocol === 'https:' && DOMAIN.test(url.hostname) ? url.hostname : null;
  } catch {
    return null;
  }
}

/** The settings, or every problem with them (one line per setting at fault). */
export function readNativeBuildSettings(env: Env): { settings: NativeBuildSettings; problems: string[] } {
  const problems: string[] = [];
  const displayName = given(env, NATIVE_SETTING_NAMES.displayName) ?? DEFAULTS.displayName;
  // The name lands in Info.plist, its localized strings and an Android resource: a control
  // character, a quote or a backslash would break one of them (& and apostrophes are escaped).
  if (/[\u0000-\u001f\u007f<>"\\]/.test(displayName) || displayName.length > 30) {
    problems.push(
      `${NATIVE_SETTING_NAMES.displayName} must be at most 30 characters without control characters, <, >, " or \\; found "${displayName}".`,
    );
  }
  const appId = given(env, NATIVE_SETTING_NAMES.appId) ?? DEFAULTS.appId;
  if (!APP_ID.test(appId)) {
    problems.push(
      `${NATIVE_SETTING_NAMES.appId} must be a reverse-DNS name of letters and digits such as org.examplepractice.portal; found "${appId}".`,
    );
  }
  const urlScheme = given(env, NATIVE_SETTING_NAMES.urlScheme) ?? DEFAULTS.urlScheme;
  if (!URL_SCHEME.test(urlScheme) || ['http', 'https', 'file', 'javascript', 'data', 'tel', 'intent'].includes(urlScheme)) {
    problems.push(
      `${NATIVE_SETTING_NAMES.urlScheme} must be a scheme of the app's own, lower case (such as examplepractice); found "${urlScheme}".`,
    );
  }
  const domainSetting = given(env, NATIVE_SETTING_NAMES.credentialsDomain)?.toLowerCase();
  if (domainSetting !== undefined && !DOMAIN.test(domainSetting)) {
    problems.push(
      `${NATIVE_SETTING_NAMES.credentialsDomain} must be a host name such as portal.example-practice.org, without scheme or path; found "${domainSetting}".`,
    );
  }
  const credentialsDomain = domainSetting !== undefined && DOMAIN.test(domainSetting) ? domainSetting : defaultCredentialsDomain(env);
  return { settings: { displayName, appId, urlScheme, credentialsDomain }, problems };
}

// ---- What iOS shows when it asks for the calendar ---------------------------------------------
/*
 * What iOS shows when it asks the patient for calendar access, in each language the client
 * speaks. The client only ever adds the appointment the patient chose; the texts say so and
 * promise nothing more. iOS shows them from the app's localized Info.plist strings.
 */

export type NativeLanguage = 'en' | 'es';

export const NATIVE_LANGUAGES: readonly NativeLanguage[] = ['en', 'es'];

const CALENDAR_TEXT: Record<NativeLanguage, (appName: string) => string> = {
  en: (appName) => `${appName} adds an appointment to your calendar when you ask it to. It does not read or change your other events.`,
  es: (appName) => `${appName} añade una cita a su calendario cuando usted se lo pide. No lee ni cambia sus otros eventos.`,
};

/** The Info.plist keys that iOS reads when the calendar is asked for: before iOS 17, and since. */
export const CALENDAR_USAGE_KEYS = ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'] as const;

/** Each usage key with its text, in one language. */
export function calendarUsageTexts(language: NativeLanguage, appName: string): Record<(typeof CALENDAR_USAGE_KEYS)[number], string> {
  const text = CALENDAR_TEXT[language](appName);
  return { NSCalendarsUsageDescription: text, NSCalendarsFullAccessUsageDescription: text };
}

// ---- The privacy manifest -----------------------------------------------------------------
/*
 * The app's privacy manifest (PrivacyInfo.xcprivacy): the required-reason APIs that the client's
 * libraries call, each with Apple's reason code for that use, and no tracking of any kind. The
 * prebuild check compares these entries with the manifests the libraries ship, so a library that
 * starts calling another such API fails `npm test` until it is declared here.
 */

export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [] as string[],
  NSPrivacyAccessedAPITypes: [
    // The app's own settings (React Native, expo-constants, expo-localization, expo-system-ui).
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    // Dates of the app's own files: React Native and its libraries (C617.1), expo-file-system
    // (0A2A.1, 3B52.1), async-storage (C617.1).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // Time since boot, for React Native's timers and performance marks.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    // Free space before writing a file (expo-file-system).
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
};

/** The brand blue, behind the icon's mark and the native splash. */
const BRAND = '#5A5FE2';

/**
 * Permissions that the template or a library would bring and no feature uses: the add-to-calendar
 * form is the phone's own (no calendar access on Android), nothing is read from or written to
 * shared storage, nothing draws over other apps, vibrates, or asks for the patient's photos.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings, problems } = readNativeBuildSettings(process.env);
  if (problems.length > 0) throw new Error(`The app's build settings are not usable:\n${problems.join('\n')}`);
  const { displayName, appId, urlScheme, credentialsDomain } = settings;
  const english = calendarUsageTexts('en', displayName);
  return {
    ...config,
    name: displayName,
    slug: config.slug ?? 'halvena',
    scheme: urlScheme,
    icon: './assets/native/icon.png',
    // Each language's Info.plist strings: the calendar request in the patient's language.
    locales: Object.fromEntries(NATIVE_LANGUAGES.map((language) => [language, { ios: calendarUsageTexts(language, displayName) }])),
    ios: {
      ...config.ios,
      bundleIdentifier: appId,
      infoPlist: {
        ...config.ios?.infoPlist,
        CFBundleDevelopmentRegion: 'en',
        CFBundleLocalizations: [...NATIVE_LANGUAGES],
      },
      // HTTPS and the system's own crypto only: exempt from export paperwork.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      ...(credentialsDomain !== null ? { associatedDomains: [`webcredentials:${credentialsDomain}`] } : {}),
    },
    android: {
      ...config.android,
      package: appId,
      // The remembered user name, the language and the payment records stay on this phone: no
      // cloud backup and no device-to-device transfer carries them elsewhere.
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/native/adaptive_icon_foreground.png',
        monochromeImage: './assets/native/adaptive_icon_monochrome.png',
        backgroundColor: BRAND,
      },
    },
    web: { ...config.web, name: displayName, shortName: displayName },
    plugins: [
      ...(config.plugins ?? []).filter((plugin) => plugin !== 'expo-calendar'),
      // Our own texts for the calendar request, and no Reminders access (the client keeps none).
      ['expo-calendar', { calendarPermission: english.NSCalendarsUsageDescription, remindersPermission: false }],
      ['expo-splash-screen', { image: './assets/native/splash_mark.png', imageWidth: 160, backgroundColor: BRAND, resizeMode: 'contain' }],
      'expo-system-ui',
    ],
  };
};

/**
 * The app's configuration read with a practice's build settings: each value reaches the store
 * identity, a value the stores would refuse stops the build with the setting's name, and the
 * saved-password domain follows the practice's service unless set on its own.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { readNativeBuildSettings } from '../app.config';

const BASE = { name: 'Halvena', slug: 'halvena', plugins: ['expo-font', 'expo-calendar'] } as ExpoConfig;

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: BASE, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  } finally {
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('build settings', () => {
  test("unset, they are this project's own, with no saved-password domain", () => {
    expect(readNativeBuildSettings({})).toEqual({
      settings: { displayName: 'Halvena', appId: 'com.halvena.patientportal', urlScheme: 'halvena', credentialsDomain: null },
      problems: [],
    });
  });

  test.each<[string, Record<string, string>, string | null]>([
    [
      'the host of an https practice service',
      { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org:8443/api' },
      'pm.example-practice.org',
    ],
    ['none for the demo service on this machine', { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'http://127.0.0.1:8787' }, null],
    ['none for a service named by its address', { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://10.0.0.7' }, null],
    [
      'its own setting over the service',
      { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org', HALVENA_CREDENTIALS_DOMAIN: 'Portal.Example-Practice.org' },
      'portal.example-practice.org',
    ],
  ])('the saved-password domain: %s', (_case, env, domain) => {
    const { settings, problems } = readNativeBuildSettings(env);
    expect(problems).toEqual([]);
    expect(settings.credentialsDomain).toBe(domain);
  });

  test.each([
    ['HALVENA_APP_ID', 'com.example-practice.portal'],
    ['HALVENA_APP_ID', 'portal'],
    ['HALVENA_APP_ID', 'org.example.1portal'],
    ['HALVENA_APP_ID', 'org.example_practice.portal'],
    ['HALVENA_URL_SCHEME', 'Example'],
    ['HALVENA_URL_SCHEME', 'https'],
    ['HALVENA_URL_SCHEME', 'my scheme'],
    ['HALVENA_APP_NAME', 'A name far too long for any home screen'],
    ['HALVENA_APP_NAME', 'Say "hi"'],
    ['HALVENA_APP_NAME', 'Tab\there'],
    ['HALVENA_CREDENTIALS_DOMAIN', 'https://portal.example.org'],
    ['HALVENA_CREDENTIALS_DOMAIN', 'portal.example.org/login'],
    ['HALVENA_CREDENTIALS_DOMAIN', 'localhost'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    const { problems } = readNativeBuildSettings({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} must be .*; found "`));
  });

  test.each([
    ['HALVENA_APP_NAME', "St. Mary's & Clínica Sol"],
    ['HALVENA_APP_ID', 'org.examplepractice.Portal2'],
    ['HALVENA_URL_SCHEME', 'example-practice.portal+app'],
  ])('takes %s=%s', (name, value) => {
    expect(readNativeBuildSettings({ [name]: value }).problems).toEqual([]);
  });
});

describe('the app configuration', () => {
  test("carries a practice's values to both stores and the web manifest", () => {
    const config = configWith({
      HALVENA_APP_NAME: 'Clínica Sol',
      HALVENA_APP_ID: 'org.examplepractice.portal',
      HALVENA_URL_SCHEME: 'examplepractice',
      EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org',
    });
    expect(config).toMatchObject({
      name: 'Clínica Sol',
      scheme: 'examplepractice',
      ios: { bundleIdentifier: 'org.examplepractice.portal', associatedDomains: ['webcredentials:pm.example-practice.org'] },
      android: { package: 'org.examplepractice.portal', allowBackup: false },
      web: { name: 'Clínica Sol', shortName: 'Clínica Sol' },
    });
  });

  test('names no associated domain without one to name, and the calendar plugin once, with our texts', () => {
    const config = configWith({});
    expect(config.ios?.associatedDomains).toBeUndefined();
    const calendar = (config.plugins ?? []).filter(
      (plugin) => plugin === 'expo-calendar' || (Array.isArray(plugin) && plugin[0] === 'expo-calendar'),
    );
    expect(calendar).toEqual([
      ['expo-calendar', { calendarPermission: expect.stringMatching(/^Halvena adds an appointment/), remindersPermission: false }],
    ]);
  });

  test('stops on a setting the stores would refuse', () => {
    expect(() => configWith({ HALVENA_APP_ID: 'not an id' })).toThrow(/HALVENA_APP_ID must be/);
  });
});

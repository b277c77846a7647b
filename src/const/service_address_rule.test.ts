/*
 * Checks the address rule by itself first, then the release check built on it. Single addresses go
 * through the predicate; whole settings objects go through the release check, whose full list of
 * messages is compared, so wording, order and the absence of further messages all count. The
 * settings are passed in as plain objects, so the tests leave the process environment alone.
 */
import { isSecureOrLoopback, releaseSettingProblems } from './service_address_rule';

describe('which service addresses a release build may use', () => {
  test.each([
    ['https on any host', 'https://pm.example-practice.org', true],
    ['https with a port and a path', 'https://pm.example-practice.org:8443/base', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8787', true],
    ['http on localhost', 'http://localhost:8787', true],
    ['http on localhost in capitals', 'http://LOCALHOST:8787', true],
    ['http on [::1]', 'http://[::1]:8787', true],
    ['http on a practice host', 'http://pm.example-practice.org', false],
    ['http on another 127 address', 'http://127.0.0.2:8787', false],
    ['http on a host that only starts like loopback', 'http://127.0.0.1.example.org', false],
    ['http on a LAN address', 'http://192.168.1.20:8787', false],
    ['ftp', 'ftp://pm.example-practice.org', false],
    ['a host without a scheme', 'pm.example-practice.org', false],
    ['a scheme without a host', 'https://', false],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['file', 'file:///etc/passwd', false],
  ])('%s: %s -> %p', (_name, address, allowed) => {
    expect(isSecureOrLoopback(address)).toBe(allowed);
  });
});

describe('what stops a release build', () => {
  test('the demo defaults (nothing set) and https services go ahead', () => {
    expect(releaseSettingProblems({})).toEqual([]);
    expect(
      releaseSettingProblems({
        EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org',
        EXPO_PUBLIC_DOCUMENT_SERVICE_URL: 'https://docs.example-practice.org',
        EXPO_PUBLIC_MAP_SERVICE_URL: 'http://127.0.0.1:8787',
        EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES: '5',
      }),
    ).toEqual([]);
  });

  // The messages follow the order of SERVICE_ADDRESS_SETTINGS, and the https document service
  // between the two adds none.
  test('each plain-http service is named with what was found', () => {
    expect(
      releaseSettingProblems({
        EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'http://pm.example-practice.org',
        EXPO_PUBLIC_DOCUMENT_SERVICE_URL: 'https://docs.example-practice.org',
        EXPO_PUBLIC_MAP_SERVICE_URL: 'http://maps.example.org',
      }),
    ).toEqual([
      'EXPO_PUBLIC_PRACTICE_SERVICE_URL must be an https: address (http: only on 127.0.0.1, localhost or [::1]); found "http://pm.example-practice.org".',
      'EXPO_PUBLIC_MAP_SERVICE_URL must be an https: address (http: only on 127.0.0.1, localhost or [::1]); found "http://maps.example.org".',
    ]);
  });

  // '1' and '0' are digits but below 2; '-3', '2.5' and 'fifteen' already fail the digits-only
  // pattern.
  test.each(['1', '0', '-3', '2.5', 'fifteen'])('idle minutes of %p are refused', (minutes) => {
    expect(releaseSettingProblems({ EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES: minutes })).toEqual([
      `EXPO_PUBLIC_IDLE_SIGN_OUT_MINUTES must be a whole number of minutes, at least 2; found "${minutes}".`,
    ]);
  });
});

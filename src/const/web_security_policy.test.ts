/*
 * Checks the policy text built from the settings and the parsing of the gateway setting it relies
 * on. Policies are split back into directives, so each test can look at the ones it is about,
 * whatever their order. The last table runs the origin parser and its problem report on the same
 * value, since an entry dropped by one must be reported by the other.
 */
import { gatewayOriginProblems, gatewayOriginsOf, webSecurityPolicy } from './web_security_policy';

/**
 * "img-src 'self' blob: data:" becomes the key img-src with the value "'self' blob: data:". The
 * order of sources within a directive is kept, so the expected strings depend on it.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

const PRACTICE = {
  EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org',
  EXPO_PUBLIC_DOCUMENT_SERVICE_URL: 'https://docs.example-practice.org/base',
};

describe('the web client policy', () => {
  test('holds the fixed directives, scripts from its own origin only', () => {
    const policy = directives(webSecurityPolicy({ env: PRACTICE }, { frameAncestors: true }));
    // Compares the listed directives only; connect-src, frame-src and style-src have tests further
    // down.
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
      'img-src': "'self' blob: data:",
      'font-src': "'self'",
    });
    // Nothing anywhere is wider than what it needs.
    expect(Object.values(policy).join(' ')).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*(?!:)/);
  });

  test.each([
    {
      name: 'a practice on https: its services and any https gateway page',
      env: PRACTICE,
      connect: "'self' https://pm.example-practice.org https://docs.example-practice.org",
      frames: 'https:',
    },
    {
      name: 'named gateway origins narrow the frames to those',
      env: { ...PRACTICE, EXPO_PUBLIC_GATEWAY_ORIGINS: 'https://pay.example.com, https://3ds.bank.example:8443' },
      connect: "'self' https://pm.example-practice.org https://docs.example-practice.org",
      frames: 'https://pay.example.com https://3ds.bank.example:8443',
    },
    {
      name: 'a build for this machine (the demo) also frames loopback http',
      env: { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'http://127.0.0.1:8820', EXPO_PUBLIC_DOCUMENT_SERVICE_URL: 'http://127.0.0.1:8820' },
      connect: "'self' http://127.0.0.1:8820",
      frames: 'https: http://127.0.0.1:* http://localhost:*',
    },
    {
      name: 'no settings: the demo service on 8787',
      env: {},
      connect: "'self' http://127.0.0.1:8787",
      frames: 'https: http://127.0.0.1:* http://localhost:*',
    },
  ])('$name', ({ env, connect, frames }) => {
    const policy = directives(webSecurityPolicy({ env }, { frameAncestors: false }));
    expect(policy['connect-src']).toBe(connect);
    expect(policy['frame-src']).toBe(frames);
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  // Extra hashes are quoted and placed after the fixed one as given, so a short made-up hash is
  // enough here.
  test('allows the page’s own inline styles by hash, and the empty style elements of the style sheets', () => {
    const policy = directives(webSecurityPolicy({ env: PRACTICE, styleHashes: ['sha256-abc='] }, { frameAncestors: false }));
    expect(policy['style-src']).toBe("'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' 'sha256-abc='");
  });
});

describe('the gateway origins setting', () => {
  // null means the setting is absent, [] that it is set but no entry was usable. A single trailing
  // slash is tolerated, while /checkout makes the entry differ from its origin. In the last row
  // 'unsafe-inline' and * are not URLs, so one origin stays and two problems are reported.
  test.each([
    { value: undefined, origins: null, problems: 0 },
    { value: '  ', origins: null, problems: 0 },
    { value: 'https://pay.example.com', origins: ['https://pay.example.com'], problems: 0 },
    { value: 'https://pay.example.com/ http://127.0.0.1:8821', origins: ['https://pay.example.com', 'http://127.0.0.1:8821'], problems: 0 },
    { value: 'http://pay.example.com', origins: [], problems: 1 },
    { value: 'https://pay.example.com/checkout', origins: [], problems: 1 },
    { value: "https://pay.example.com 'unsafe-inline' *", origins: ['https://pay.example.com'], problems: 2 },
  ])('"$value"', ({ value, origins, problems }) => {
    expect(gatewayOriginsOf(value)).toEqual(origins);
    expect(gatewayOriginProblems({ EXPO_PUBLIC_GATEWAY_ORIGINS: value })).toHaveLength(problems);
  });
});

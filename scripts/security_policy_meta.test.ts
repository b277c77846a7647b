import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fontFaceRules } from './font_face_rules';
import { inlineStyleHashes, securityPolicyOfPage, withFontRules, withSecurityPolicyMeta } from './security_policy_meta';

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Halvena</title>
    <style id="expo-reset">
      body { margin: 0; }
    </style>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body>
</html>`;

const ENV = { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://pm.example-practice.org' };

describe('the policy written into index.html', () => {
  test('comes right after the charset, before anything it governs', () => {
    const page = withSecurityPolicyMeta(PAGE, ENV);
    const head = page.slice(page.indexOf('<head>'));
    expect(head.indexOf('<meta charset')).toBeLessThan(head.indexOf('http-equiv="Content-Security-Policy"'));
    expect(head.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(head.indexOf('<title>'));
  });

  test('allows the inline style by the hash of its exact text, and has no frame-ancestors', () => {
    const expected = `sha256-${createHash('sha256').update('\n      body { margin: 0; }\n    ', 'utf8').digest('base64')}`;
    expect(inlineStyleHashes(PAGE)).toEqual([expected]);
    const policy = securityPolicyOfPage(withSecurityPolicyMeta(PAGE, ENV));
    expect(policy).toContain(`'${expected}'`);
    expect(policy).toContain("connect-src 'self' https://pm.example-practice.org");
    expect(policy).not.toContain('frame-ancestors');
  });

  test('a second run replaces the policy, never adds one', () => {
    const once = withSecurityPolicyMeta(PAGE, ENV);
    const twice = withSecurityPolicyMeta(once, { EXPO_PUBLIC_PRACTICE_SERVICE_URL: 'https://other.example.org' });
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(securityPolicyOfPage(twice)).toContain('https://other.example.org');
  });

  test('a page without one has none to read', () => {
    expect(securityPolicyOfPage(PAGE)).toBeNull();
  });
});

describe('the fonts’ rules', () => {
  test('name each exported font as the client loads it, and are allowed by their hash', () => {
    const out = mkdtempSync(join(tmpdir(), 'halvena-fonts-'));
    const lato = join(out, 'assets/node_modules/@expo-google-fonts/lato/400Regular');
    const icons = join(out, 'assets/node_modules/@expo/vector-icons/Fonts');
    mkdirSync(lato, { recursive: true });
    mkdirSync(icons, { recursive: true });
    writeFileSync(join(lato, 'Lato_400Regular.0123456789abcdef0123456789abcdef.ttf'), '');
    writeFileSync(join(icons, 'MaterialIcons.fedcba9876543210fedcba9876543210.ttf'), '');
    writeFileSync(join(icons, 'Unused.00000000000000000000000000000000.ttf'), '');

    const rules = fontFaceRules(out);
    expect(rules).toBe(
      '@font-face{font-family:"Lato_400Regular";src:url("/assets/node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.0123456789abcdef0123456789abcdef.ttf");font-display:swap}' +
        '@font-face{font-family:"material";src:url("/assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.fedcba9876543210fedcba9876543210.ttf");font-display:auto}',
    );
    const page = withSecurityPolicyMeta(withFontRules(PAGE, rules), ENV);
    const hash = `sha256-${createHash('sha256').update(rules, 'utf8').digest('base64')}`;
    expect(securityPolicyOfPage(page)).toContain(`'${hash}'`);
    expect(withFontRules(withFontRules(PAGE, rules), rules).match(/expo-generated-fonts/g)).toHaveLength(1);
  });
});

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inlineStyleHashes, securityPolicyOfPage, withSecurityPolicyMeta } from './security_policy_meta';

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

describe('the page as it ships', () => {
  test('keeps its own font rules and allows each of its inline styles by hash', () => {
    const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    const written = withSecurityPolicyMeta(page, ENV);
    // The fonts are declared in the page itself; the policy step must leave them in place.
    expect(written).toContain('<style id="expo-generated-fonts">');
    expect(written).toMatch(/@font-face \{ font-family: "Lato_400Regular"/);
    const policy = securityPolicyOfPage(written) ?? '';
    const hashes = inlineStyleHashes(page);
    expect(hashes.length).toBeGreaterThanOrEqual(2);
    for (const hash of hashes) expect(policy).toContain(`'${hash}'`);
  });
});

import { createHash } from 'node:crypto';

import { webSecurityPolicy } from '../src/const/web_security_policy';

const META_PATTERN = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;

/** "sha256-..." of each inline <style> element's text, as the browser hashes it. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
    (match) => `sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}`,
  );
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * index.html with the policy as its first meta tag after the charset (a policy applies only to what
 * follows it), replacing one written before. The meta form has no frame-ancestors: browsers ignore
 * it there, so only the header can say it.
 */
export function withSecurityPolicyMeta(html: string, env: Readonly<Record<string, string | undefined>>): string {
  const policy = webSecurityPolicy({ env, styleHashes: inlineStyleHashes(html) }, { frameAncestors: false });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const without = html.replace(/\n?[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/.exec(without);
  if (charset === null) throw new Error('index.html has no charset meta tag to put the policy after');
  const at = charset.index + charset[0].length;
  return `${without.slice(0, at)}\n    ${meta}${without.slice(at)}`;
}

/** The policy an index.html carries in its meta tag; null when it has none. */
export function securityPolicyOfPage(html: string): string | null {
  const match = META_PATTERN.exec(html);
  return match === null
    ? null
    : match[1]
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
}

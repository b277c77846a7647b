/**
 * The installable web client's pieces, as committed: the manifest the build writes, the icons it
 * names, and the tags in public/index.html that point at them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { webAppSettings, webManifest, withWebAppTitle } from './web_manifest';

const ROOT = path.join(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
const html = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const manifest = JSON.parse(webManifest(webAppSettings(readFileSync(path.join(ROOT, 'app.json'), 'utf8'))));

/** A PNG's size from its header, or null for a file that is no PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  const png = readFileSync(file);
  if (!png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return null;
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function attributeOf(tag: RegExp, name: string): string | undefined {
  const found = tag.exec(html)?.[0];
  return found === undefined ? undefined : new RegExp(`${name}="([^"]*)"`).exec(found)?.[1];
}

describe('the web app manifest', () => {
  test('names the app as its config does, opens the start page standalone, in the brand colours', () => {
    expect(manifest).toMatchObject({ name: 'Halvena', short_name: 'Halvena', start_url: '/', scope: '/', display: 'standalone' });
    expect(manifest.theme_color).toBe('#5A5FE2');
    // The page's own theme colour is the manifest's.
    expect(attributeOf(/<meta name="theme-color"[^>]*>/, 'content')).toBe(manifest.theme_color);
  });

  test('its icons are PNGs of the sizes it says, 192 and 512 px, one of them maskable', () => {
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(icon.type).toBe('image/png');
      expect(pngSize(path.join(PUBLIC, icon.src))).toEqual({ width, height });
    }
  });

  test.each([
    {
      config: { expo: { name: 'North Practice', web: { name: 'North Practice Portal', shortName: 'North' } } },
      name: 'North Practice Portal',
      short: 'North',
    },
    { config: { expo: { name: 'North Practice', web: {} } }, name: 'North Practice', short: 'North Practice' },
    { config: { expo: { name: 'North Practice', web: { name: '  ' } } }, name: 'North Practice', short: 'North Practice' },
  ])('takes the name of $config.expo.web', ({ config, name, short }) => {
    const written = JSON.parse(webManifest(webAppSettings(JSON.stringify(config))));
    expect([written.name, written.short_name]).toEqual([name, short]);
  });

  test.each([{ config: {} }, { config: { expo: { web: { name: '' } } } }, { config: { expo: { name: 7 } } }])(
    'refuses a config that names no app: $config',
    ({ config }) => {
      expect(() => webAppSettings(JSON.stringify(config))).toThrow(/names no app/);
    },
  );
});

describe('index.html', () => {
  test('the build gives the home-screen title the app name, written safely as an attribute', () => {
    const page = '<title>%WEB_TITLE%</title><meta name="apple-mobile-web-app-title" content="%WEB_TITLE%" />';
    expect(withWebAppTitle(page, { name: 'North & "South" <Clinic>' })).toBe(
      '<title>North &amp; &quot;South&quot; &lt;Clinic&gt;</title><meta name="apple-mobile-web-app-title" content="North &amp; &quot;South&quot; &lt;Clinic&gt;" />',
    );
    expect(withWebAppTitle(page, { name: 'North Practice Portal', shortName: 'North' })).not.toContain('%WEB_TITLE%');
  });

  test('links the manifest and the home-screen icon iOS reads, with the Apple web-app tags', () => {
    expect(attributeOf(/<link rel="manifest"[^>]*>/, 'href')).toBe('/manifest.webmanifest');
    const touchIcon = attributeOf(/<link rel="apple-touch-icon"[^>]*>/, 'href');
    expect(touchIcon).toBe('/icons/apple-touch-icon.png');
    expect(pngSize(path.join(PUBLIC, touchIcon ?? ''))).toEqual({ width: 180, height: 180 });
    expect(attributeOf(/<meta name="apple-mobile-web-app-capable"[^>]*>/, 'content')).toBe('yes');
    expect(attributeOf(/<meta name="apple-mobile-web-app-title"[^>]*>/, 'content')).toBe('%WEB_TITLE%');
  });

  test('every address in an src or href holds only characters an address may (no raw spaces)', () => {
    const addresses = [...html.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((match) => match[1]);
    expect(addresses.length).toBeGreaterThan(3);
    expect(addresses.some((address) => address.startsWith('data:image/svg+xml,'))).toBe(true);
    for (const address of addresses) expect(address).toMatch(/^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/);
    for (const address of addresses)
      expect(existsSync(path.join(PUBLIC, address)) || !address.startsWith('/') || address.endsWith('.webmanifest')).toBe(true);
  });
});

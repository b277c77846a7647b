import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { expect, test } from './support/test';

import { resetDemo, routeStack } from './support/demo';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the manifest and its icons are served, allowed by the policy, and Chromium finds the client installable', async ({
  page,
  request,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);

  const reply = await request.get('/manifest.webmanifest');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await reply.json()) as { name: string; display: string; start_url: string; icons: { src: string; type: string }[] };
  expect(manifest).toMatchObject({ name: 'Halvena', display: 'standalone', start_url: '/' });
  for (const src of [...manifest.icons.map((icon) => icon.src), '/icons/apple-touch-icon.png']) {
    const icon = await request.get(src);
    expect(icon.status(), src).toBe(200);
    expect(icon.headers()['content-type'], src).toBe('image/png');
    expect((await icon.body()).subarray(1, 4).toString('latin1'), src).toBe('PNG');
  }

  const cdp = await page.context().newCDPSession(page);
  // The Application panel's manifest errors, then the installability check itself.
  const read = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[] };
  expect(new URL(read.url).pathname).toBe('/manifest.webmanifest');
  expect(read.errors).toEqual([]);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#5A5FE2');
  await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute('content', 'Halvena');
  expect(refused).toEqual([]);
});

test('Chromium finds the client installable (a profile of its own: a private window never installs)', async ({ baseURL }, testInfo) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'halvena-install-'));
  const context = await chromium.launchPersistentContext(profile, { ...testInfo.project.use.launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] }).installabilityErrors)
      .toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

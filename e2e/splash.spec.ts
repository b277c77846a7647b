import { expect, test } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the splash shows the logo and the brand, then sign-in is the only route', async ({ page }) => {
  const started = Date.now();
  // When sign-in is first in the page, on the page's own clock (that of its paint timings).
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-testid="loginScreen"]') === null) return;
      (window as unknown as { signInAt: number }).signInAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Halvena logo' }).first()).toBeVisible();
  await expect(page.getByText('Halvena', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'splash');

  await expect.poll(() => routeStack(page), { timeout: 8_000 }).toEqual(['/login']);
  // The splash stays for its three seconds before sign-in replaces it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
  // The page draws the splash itself before any script; the three seconds count from that drawing.
  const shownFor = await page.evaluate(() => {
    const painted = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
    return (window as unknown as { signInAt: number }).signInAt - (painted?.startTime ?? Number.NaN);
  });
  expect(shownFor).toBeGreaterThanOrEqual(3_000);
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await saveScreenshot(page, 'login_after_splash');
});

test('from the page’s first drawing to sign-in a splash is on screen in every frame, never a bare background', async ({ page }) => {
  // Each frame, which splash is in the page: the page's own (before any script), the client's
  // while it opens, the splash screen, or none; watched until sign-in is there.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { splashFrames: string[] }).splashFrames = frames;
    const look = () => {
      if (document.querySelector('[data-testid="loginScreen"]') !== null) return;
      const shown =
        document.getElementById('splash') ?? document.querySelector('[data-testid="startSplash"], [data-testid="splashScreen"]');
      frames.push(shown === null ? 'none' : 'splash');
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 8_000 }).toEqual(['/login']);
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: string[] }).splashFrames);
  expect(frames.length).toBeGreaterThan(60);
  expect(frames.filter((shown) => shown === 'none')).toHaveLength(0);
});

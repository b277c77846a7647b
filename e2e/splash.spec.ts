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

import { expect, test } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';

test.beforeEach(async ({ request }) => resetDemo(request));

test('the splash shows the logo and the brand, then sign-in is the only route', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Halvena logo' }).first()).toBeVisible();
  await expect(page.getByText('Halvena', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'splash');

  await expect.poll(() => routeStack(page), { timeout: 8_000 }).toEqual(['/login']);
  // The splash stays for its three seconds before sign-in replaces it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await saveScreenshot(page, 'login_after_splash');
});

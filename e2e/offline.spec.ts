import { expect, test } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const OFFLINE = 'You are offline. Showing what was already loaded.';

test('going offline is said at once under the app bar; actions send nothing; back online it goes', async ({ page, context }) => {
  await signIn(page);
  await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');
  await expect(page.getByText(OFFLINE)).toHaveCount(0);

  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent += 1;
  });
  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: OFFLINE });
  await expect(banner).toBeVisible({ timeout: 2_000 });
  // Under the bar, across the window, and what was loaded is still shown.
  const bar = await page.getByTestId('BasePageAppBar').boundingBox();
  const shown = await banner.boundingBox();
  expect(bar && shown && Math.abs(shown.y - (bar.y + bar.height))).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');

  // A screen that needs the service says why it cannot load, with the banner under its own bar.
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  await expect(page.getByText(/No Internet Connection/).first()).toBeVisible();
  await expect(page.getByTestId('AppointmentScreenAppbar').locator('xpath=following-sibling::*[1]')).toHaveText(OFFLINE);
  expect(sent).toBe(0);

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0, { timeout: 2_000 });
});

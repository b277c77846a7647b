import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const CONTROLS =
  'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], [role="switch"], [role="adjustable"]';

/** Controls on screen whose hit box is under 44 x 44 points, with their size. */
async function smallTargets(page: Page, within = 'body'): Promise<string[]> {
  await page.waitForTimeout(400);
  const root = page.locator(within).first();
  // A screen always has controls; finding none would mean the check looked at nothing.
  expect(await root.locator(CONTROLS).count()).toBeGreaterThan(0);
  return root.locator(CONTROLS).evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const visible =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth;
        return visible && element.closest('[inert], [aria-hidden="true"]') === null && (box.width < 44 || box.height < 44);
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent ?? '';
        return `${name.slice(0, 40)} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
  );
}

async function expectTargets(page: Page, state: string, within?: string): Promise<void> {
  expect.soft({ state, small: await smallTargets(page, within) }).toEqual({ state, small: [] });
}

test('every control on every screen is at least 44 x 44 points to tap', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.getByTestId('usernameField').fill('someone');
  await expectTargets(page, 'sign-in');

  await signIn(page);
  await expect(page.getByTestId('appointmentCard_812001')).toBeVisible();
  await expectTargets(page, 'home');

  await page.getByTestId('appBarPatientName').click();
  await expectTargets(page, 'switcher', '[role="dialog"]');
  await page.keyboard.press('Escape');

  await page.getByTestId('logoutButton').click();
  await expectTargets(page, 'logout question', '[role="dialog"]');
  await page.keyboard.press('Escape');

  await page.getByTestId('moduleMedications').click();
  await page.getByTestId('medicationPage_current').getByTestId('medicationCard812301').click();
  await expectTargets(page, 'medication sheet', '[role="dialog"]');
  await page.keyboard.press('Escape');
  await page.getByTestId('appBarBackButton').click();

  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('statementCard-0')).toBeVisible();
  await expectTargets(page, 'statements');
  await page.getByTestId('BillingScreenPaymentButton').click();
  await page.getByTestId('paymentOption-Debit Card').click();
  await expectTargets(page, 'payment selection');
});

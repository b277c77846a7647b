import { expect, test, type APIRequestContext, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const WARNING = 'Are you still there?';
const IDLE_NOTICE = 'You were signed out after 15 minutes without activity.';
const ENDED_NOTICE = 'Your session has ended. Please sign in again.';
const PATIENT = 'Marsh, Elena';

/** Signs in with "Remember me" ticked, so the sign-in screen afterwards must show the user name. */
async function signInRemembered(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('rememberMeCheckBox').click();
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect(page.getByText(PATIENT)).toBeVisible();
}

async function expectSignInWithNotice(page: Page, notice: string): Promise<void> {
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  const dialog = page.getByRole('dialog', { name: notice });
  await expect(dialog.getByText(notice)).toBeVisible();
  await expect(page.getByText(notice)).toHaveCount(1);
  await expect(page.getByText(PATIENT)).toHaveCount(0);
}

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { value: isHidden ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function balanceRequests(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get('/__admin/log')).json()) as { requests: { path: string }[] };
  return log.requests.filter((entry) => entry.path === '/api/patient/balance').length;
}

test('an idle session is warned at 14 minutes, kept by "Stay signed in", and ended at 15 with the reason', async ({ page }) => {
  await page.clock.install();
  await signInRemembered(page);

  await page.clock.fastForward('13:45');
  await expect(page.getByText(WARNING)).toHaveCount(0);
  await page.clock.fastForward('00:20');
  const warning = page.getByRole('dialog', { name: WARNING });
  await expect(warning.getByText('For your privacy you will be signed out in 60 seconds.')).toBeVisible();
  await saveScreenshot(page, 'session_idle_warning');
  // Staying is the filled button, and the focused one: Enter answers it.
  const stay = warning.getByRole('button', { name: 'Stay signed in' });
  await expect(stay).toBeFocused();
  await expect(warning.getByTestId('dialogPositiveButton')).toHaveText('Stay signed in');

  await stay.click();
  await expect(page.getByText(WARNING)).toHaveCount(0);
  // The count starts again from the answer: ten minutes on, the patient is still at home.
  await page.clock.fastForward('10:00');
  await expect(page.getByText(WARNING)).toHaveCount(0);
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
  await expect(page.getByText(PATIENT)).toBeVisible();

  await page.clock.fastForward('04:10');
  await expect(page.getByRole('dialog', { name: WARNING })).toBeVisible();
  await page.clock.fastForward('01:00');
  await expectSignInWithNotice(page, IDLE_NOTICE);
  await expect(page.getByText(WARNING)).toHaveCount(0);
  await saveScreenshot(page, 'session_idle_signed_out');
  await page.getByRole('dialog', { name: IDLE_NOTICE }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('usernameField')).toHaveValue(GUARANTOR);
});

test('a session the service expires brings the patient to sign-in once, with both home loads in flight', async ({ page, request }) => {
  // Both home loads wait on the service long enough for the sessions to expire under them.
  await setFault(request, { path: '/api/patient/balance', mode: 'delay', delayMs: 2500, times: 1 });
  await setFault(request, { path: '/api/schedule/DidoravIziointment', mode: 'delay', delayMs: 2500, times: 1 });
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  await page.getByTestId('usernameField').fill(GUARANTOR);
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('rememberMeCheckBox').click();
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect.poll(() => balanceRequests(request)).toBe(1);

  const expired = await request.post('/__admin/sessions/expire');
  expect(await expired.json()).toEqual({ status: 'success', expired: 1 });

  await expectSignInWithNotice(page, ENDED_NOTICE);
  await saveScreenshot(page, 'session_ended');
  // Nothing else opens over the notice: neither load's own failure, nor a second notice.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText('ERROR')).toHaveCount(0);
  await page.getByRole('dialog', { name: ENDED_NOTICE }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('usernameField')).toHaveValue(GUARANTOR);

  // Signing in again works and the home page loads for the new session.
  await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
  await page.getByTestId('loginButtonKey').click();
  await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  await expect(page.getByText(PATIENT)).toBeVisible();
});

test('a hidden page shows the brand cover over everything and no patient name', async ({ page }) => {
  await signInRemembered(page);
  await page.getByTestId('logoutButton').click();
  await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();

  await setPageHidden(page, true);
  const cover = page.getByTestId('privacyCover');
  await expect(cover).toBeVisible();
  await expect(cover.getByText('Halvena')).toBeVisible();
  // Whatever lies where the name and the dialog are drawn, the cover is on top of it.
  for (const target of [page.getByText(PATIENT), page.getByText('Do you want to logout?')]) {
    const box = await target.boundingBox();
    expect(box).not.toBeNull();
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="privacyCover"]') !== null, {
      x: box!.x + box!.width / 2,
      y: box!.y + box!.height / 2,
    });
    expect(onTop).toBe(true);
  }
  // Screen readers are kept out of the app beneath too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await saveScreenshot(page, 'session_privacy_cover');

  await setPageHidden(page, false);
  await expect(cover).toHaveCount(0);
  await expect(page.getByText(PATIENT)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
});

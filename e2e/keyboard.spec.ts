import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR, signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The test id of the element holding the keyboard focus, or its tag when it has none. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

/** Whether the focus is inside the open dialog of that name. */
const focusInDialog = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).evaluate((dialog) => dialog.contains(document.activeElement));

async function openAppointments(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  await expect(page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101')).toBeVisible();
}

test.describe('by keyboard alone', () => {
  test("the first upcoming card's Confirm is at most 10 Tab presses from the app bar", async ({ page }) => {
    await openAppointments(page);
    await page.getByTestId('appBarBackButton').focus();
    const confirm = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101').getByTestId('confirmButton');
    let presses = 0;
    while (presses < 10 && !(await confirm.evaluate((button) => button === document.activeElement))) {
      await page.keyboard.press('Tab');
      presses += 1;
    }
    await expect(confirm).toBeFocused();
    expect(presses).toBeLessThanOrEqual(10);
    // The "Past" page is not drawn until it is first shown: no tab stop, nothing for a screen reader.
    await expect(page.getByTestId('appointmentsPage_past')).toHaveCount(0);
    await page.getByTestId('appointmentsTabPast').click();
    // Once shown it is drawn, and the page it replaced is inert.
    await expect(page.getByTestId('appointmentsPage_past')).toBeVisible();
    await expect
      .poll(() => page.getByTestId('appointmentsPage_future').evaluate((element) => element.closest('[inert]') !== null))
      .toBe(true);
  });

  test('the cancel question keeps the focus, closes on Escape from its reason field, and gives the focus back', async ({ page }) => {
    await openAppointments(page);
    const cancel = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101').getByTestId('cancelButton');
    await cancel.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Cancel Appointment' });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('Enter reason here')).toBeFocused();

    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect({ press, inside: await focusInDialog(page, 'Cancel Appointment') }).toEqual({ press, inside: true });
    }

    await page.getByTestId('Enter reason here').focus();
    await page.keyboard.type('Moving');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(cancel).toBeFocused();
  });

  test('the logout question gives the focus back to LOGOUT when closed', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('logoutButton').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
    expect(await focusInDialog(page, 'Logout')).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page, 'Logout')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Logout' })).toHaveCount(0);
    expect(await focusedId(page)).toBe('logoutButton');
  });

  test('Tab from the user name goes to the password, so Enter there signs in and keeps the name', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
    await page.getByTestId('usernameField').focus();
    await page.keyboard.type(GUARANTOR);
    await expect(page.getByTestId('clearUsernameButton')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('passwordField')).toBeFocused();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect.poll(() => routeStack(page), { timeout: 15_000 }).toEqual(['/basePage']);
  });
});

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

/** What holds the focus: its role, its name or text, and the test id of the card it is in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? '',
      text: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
      card: active?.closest('[data-testid^="appointmentCard_"]')?.getAttribute('data-testid') ?? null,
    };
  });

/** The members of a group that Tab stops at: a radio group or a tab list is one stop. */
const tabStopsIn = (group: ReturnType<Page['getByRole']>, role: string) =>
  group.evaluate(
    (element, memberRole) =>
      Array.from(element.querySelectorAll(`[role="${memberRole}"]`)).filter((m) => (m as HTMLElement).tabIndex >= 0).length,
    role,
  );

test.describe('keys do what a keyboard user expects', () => {
  test('Space on a statement check box changes the total, and again changes it back', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('PAY NOW').click();
    const pay = page.getByTestId('BillingScreenPaymentButton');
    await expect(pay).toHaveText('Pay ($234.25)');
    const box = page.getByTestId('statementCheckBox-0');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await expect(pay).not.toHaveText('Pay ($234.25)');
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(pay).toHaveText('Pay ($234.25)');
  });

  test('the payment methods are one tab stop; the arrows move and choose, round the ends', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    const group = page.getByRole('radiogroup', { name: 'Payment method' });
    await expect(group).toBeVisible();
    expect(await tabStopsIn(group, 'radio')).toBe(1);
    const saved = page.getByTestId('paymentOption-Saved Cards');
    await saved.focus();
    await page.keyboard.press('ArrowDown');
    const credit = page.getByTestId('paymentOption-Credit Card');
    await expect(credit).toBeFocused();
    await expect(credit).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowUp');
    await expect(saved).toBeFocused();
    await expect(saved).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowUp');
    await expect(page.getByTestId('paymentOption-ACH')).toHaveAttribute('aria-checked', 'true');
    expect(await tabStopsIn(group, 'radio')).toBe(1);
    // Space chooses too.
    await page.getByTestId('paymentOption-Debit Card').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('paymentOption-Debit Card')).toHaveAttribute('aria-checked', 'true');
  });

  test('the tabs are one tab stop and the arrows move between them', async ({ page }) => {
    await openAppointments(page);
    const tabs = page.getByRole('tablist');
    expect(await tabStopsIn(tabs, 'tab')).toBe(1);
    await page.getByTestId('appointmentsTabUpcoming').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('appointmentsTabPast')).toBeFocused();
    await expect(page.getByTestId('appointmentsTabPast')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('appointmentsPage_past').getByTestId('appointmentCard_812201')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('appointmentsTabUpcoming')).toHaveAttribute('aria-selected', 'true');
    expect(await tabStopsIn(tabs, 'tab')).toBe(1);
  });

  test('Enter and Space on a map link open the facility on the map page', async ({ page }) => {
    await openAppointments(page);
    const pin = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101').getByTestId('mapPinButton');
    await expect(pin).toHaveAccessibleName(/^Show .+ on map$/);
    for (const key of ['Enter', 'Space']) {
      await pin.focus();
      const opened = page.context().waitForEvent('page');
      await page.keyboard.press(key);
      const map = await opened;
      await map.waitForLoadState();
      expect({ key, url: map.url() }).toEqual({ key, url: expect.stringContaining('/maps/search/') });
      await map.close();
    }
  });

  test('the carousel turns with its previous and next buttons, by mouse and by key, and says where it is', async ({ page }) => {
    await signIn(page);
    const position = page.getByTestId('carouselPosition');
    await expect(position).toHaveText('1 of 3');
    await expect(page.getByTestId('carouselPrevious')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('carouselNext').click();
    await expect(position).toHaveText('2 of 3');
    await expect(page.getByTestId('appointmentCard_812002')).toBeInViewport({ ratio: 0.5 });
    await page.getByTestId('carouselNext').focus();
    await page.keyboard.press('Enter');
    await expect(position).toHaveText('3 of 3');
    await expect(page.getByTestId('carouselNext')).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    await expect(position).toHaveText('3 of 3');
    await page.getByTestId('carouselPrevious').focus();
    await page.keyboard.press('Space');
    await expect(position).toHaveText('2 of 3');
    await expect(page.getByTestId('appointmentCard_812002')).toBeInViewport({ ratio: 0.5 });
  });
});

test.describe('the focus goes somewhere useful', () => {
  test('opening Appointments puts the focus on its heading; Back gives it to the tile', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('moduleAppointments').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', text: 'Appointments', card: null });
    await page.getByTestId('appBarBackButton').click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
    await expect(page.getByTestId('moduleAppointments')).toBeFocused();
  });

  test('after a confirm the focus is inside the confirmed card', async ({ page }) => {
    await openAppointments(page);
    const card = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101');
    await card.getByTestId('confirmButton').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Confirm Appointment' }).getByRole('button', { name: 'Yes' }).click();
    await expect(card.getByTestId('confirmButton')).toHaveText('Confirmed');
    await expect.poll(async () => (await focused(page)).card).toBe('appointmentCard_812101');
  });

  test('after choosing a patient the focus is on the new shell’s title', async ({ page }) => {
    await signIn(page);
    await page
      .getByTestId('BasePageAppBar')
      .getByRole('button', { name: /choose another patient/ })
      .click();
    await page.getByRole('dialog', { name: 'Patients' }).getByRole('button', { name: 'Marsh, Theo' }).click();
    await expect(page.getByTestId('BasePageAppBar')).toHaveCount(1);
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', text: 'Marsh, Theo', card: null });
  });
});

/** The payment screen for every statement line of the signed-in account. */
async function openPayment(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
}

/** Every element Tab stops at on the page, in order, as role and name. */
const tabStopsOfPage = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, textarea, select'))
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0 && element.closest('[inert]') === null)
      .map((element) => ({
        testID: element.getAttribute('data-testid') ?? '',
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      })),
  );

test.describe('keys stay where the patient is', () => {
  test('the arrows on a button inside a tab page leave the page and the focus where they are', async ({ page }) => {
    await openAppointments(page);
    const confirm = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101').getByTestId('confirmButton');
    await confirm.focus();
    for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
    // Longer than a pager takes to come to rest and turn.
    await page.waitForTimeout(600);
    await expect(confirm).toBeFocused();
    await expect(page.getByTestId('appointmentsTabUpcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('appointmentsPage_past')).toHaveCount(0);
  });

  test('after a saved-card payment the focus is on the result and the result is said', async ({ page }) => {
    await openPayment(page);
    await page.getByTestId('paymentOption-Saved Cards').click();
    await page.getByTestId('savedCard-0').click();
    await page.getByTestId('PaymentButton').click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', text: 'Your payment was successful.', card: null });
    const announcer = page.getByTestId('politeAnnouncer');
    await expect(announcer).toHaveAttribute('aria-live', 'polite');
    await expect(announcer).toHaveText(/^Your payment was successful\. \$234\.25 Receipt id #:\d+$/);
    await expect(page.getByTestId('PaymentSelectionAppbar').getByRole('heading')).toHaveText('Payment');
  });

  test('Enter closes a message of the gateway page; Escape answers "No" to "Cancel Payment"', async ({ page }) => {
    await openPayment(page);
    await page.getByTestId('paymentOption-ACH').click();
    await page.getByTestId('PaymentButton').click();
    const loaded = page.getByRole('dialog', { name: 'Payment page loaded' });
    await expect(loaded.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(loaded).toHaveCount(0);
    await page.getByTestId('PaymentWebViewAppbar').getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage']);

    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
    const back = page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' });
    await back.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: 'Cancel Payment' });
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // "No": the patient is still choosing how to pay, the focus back on the arrow.
    expect(await routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
    await expect(back).toBeFocused();
  });

  test('every tab stop of the payment and statement screens has a role and a name; one per statement line', async ({ page }) => {
    await openPayment(page);
    await page.getByTestId('paymentOption-Credit Card').click();
    await expect(page.getByRole('checkbox', { name: 'Save your card' })).toBeVisible();
    const paymentStops = await tabStopsOfPage(page);
    expect(paymentStops.length).toBeGreaterThan(3);
    expect(paymentStops.filter((stop) => stop.role === 'div' || stop.name === '')).toEqual([]);
    expect(paymentStops.map((stop) => stop.testID)).not.toContain('saveCardBlock');

    await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
    await expect(page.getByTestId('statementCard-0')).toBeVisible();
    const statementStops = await tabStopsOfPage(page);
    expect(statementStops.filter((stop) => stop.role === 'div' || stop.name === '')).toEqual([]);
    const lines = await page.getByTestId(/^statementCheckBox-\d+$/).count();
    expect(lines).toBeGreaterThan(1);
    // One stop per line, its check box; the card around it is for pointers.
    const lineStops = statementStops.filter((stop) => /^statement(Card|CheckBox)-\d+$/.test(stop.testID));
    expect(lineStops.map((stop) => stop.testID)).toEqual(Array.from({ length: lines }, (_, index) => `statementCheckBox-${index}`));
    // The card still takes a tap.
    await page.getByTestId('statementCard-0').click();
    await expect(page.getByTestId('statementCheckBox-0')).toHaveAttribute('aria-checked', 'false');
  });
});

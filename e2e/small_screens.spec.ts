import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';
import { expectWhole } from './support/whole_text';

test.beforeEach(async ({ request }) => resetDemo(request));

// 200 % zoom of a 390 x 844 phone leaves a 195 x 422 page; 320 x 640 is a small phone.
const SIZES = [
  { name: '200 % zoom', viewport: { width: 195, height: 422 } },
  { name: 'a 320-point phone', viewport: { width: 320, height: 640 } },
];

/** Waits for a screen that slides in from the right to come to rest, its element inside the page. */
async function settled(page: Page, testID: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId(testID)
        .first()
        .evaluate((element) => element.getBoundingClientRect().right <= document.documentElement.clientWidth + 0.5),
    )
    .toBe(true);
}

/** The parts of a card a patient needs whole: when, what it costs and the three actions. */
async function expectCardWhole(page: Page, cardId: string, where: string): Promise<void> {
  const card = page.getByTestId(cardId);
  await card.scrollIntoViewIfNeeded();
  await expectWhole(`${where}: date and time`, card.getByTestId('dateRow'));
  for (const amount of ['copayValue', 'paidValue', 'remainingValue']) await expectWhole(`${where}: ${amount}`, card.getByTestId(amount));
  for (const action of ['confirmButton', 'payButton', 'cancelButton']) {
    await card.getByTestId(action).scrollIntoViewIfNeeded();
    await expectWhole(`${where}: ${action}`, card.getByTestId(action), card);
  }
}

for (const size of SIZES) {
  test.describe(`at ${size.name} (${size.viewport.width} x ${size.viewport.height})`, () => {
    test.use({ viewport: size.viewport });
    const tag = `${size.viewport.width}x${size.viewport.height}`;

    test('home, the patient picker and appointments draw times, amounts, names and actions whole', async ({ page }) => {
      await signIn(page);
      await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');
      await expectWhole('home: balance and PAY NOW', page.getByTestId('balanceTile'));
      await expectCardWhole(page, 'appointmentCard_812001', 'home');
      await page.getByTestId('balanceTile').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `small_${tag}_home`);

      // A confirmed appointment's Confirm says so in a snack bar, drawn whole. (It is announced
      // unavailable, which Playwright waits out; a patient's tap reaches it at once.)
      await page.getByTestId('carouselNext').click();
      await page.getByTestId('appointmentCard_812002').getByTestId('confirmButton').click({ force: true });
      const notice = page.getByRole('status').filter({ hasText: 'This is already a confirmed appointment.' });
      await expect(notice).toBeVisible();
      await expectWhole('home: the already-confirmed notice', notice);
      await saveScreenshot(page, `small_${tag}_notice`);

      await page
        .getByTestId('BasePageAppBar')
        .getByRole('button', { name: /choose another patient/ })
        .click();
      const picker = page.getByRole('dialog', { name: 'Patients' });
      await expect(picker.getByTestId('patientName')).toHaveCount(3);
      await expectWhole('picker: names', picker.getByTestId('patientName'), picker);
      await expectWhole('picker: close', picker.getByTestId('patientDialogCloseButton'), picker);
      await saveScreenshot(page, `small_${tag}_picker`);
      // After a change of patient the card row is whole too.
      await picker.getByRole('button', { name: 'Marsh, Theo' }).click();
      await expect(page.getByTestId('BasePageAppBar')).toHaveCount(1);
      await expect(page.getByTestId('BasePageAppBar').getByText('Marsh, Theo')).toBeVisible();
      await expect(page.getByTestId('balanceValue')).toHaveText(/^\$/);
      await expectWhole('home after the switch: balance', page.getByTestId('balanceTile'));
      const theirs = page.getByTestId(/^appointmentCard_/).first();
      if ((await theirs.count()) > 0)
        await expectCardWhole(page, (await theirs.getAttribute('data-testid')) ?? '', 'home after the switch');

      await page.getByTestId('moduleAppointments').click();
      await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
      const upcoming = page
        .getByTestId('appointmentsPage_future')
        .getByTestId(/^appointmentCard_/)
        .first();
      await expect(upcoming).toBeVisible();
      await settled(page, 'appointmentsPage_future');
      await expectCardWhole(page, (await upcoming.getAttribute('data-testid')) ?? '', 'appointments');
      await expectWhole('appointments: title', page.getByTestId('AppointmentScreenAppbar').getByRole('heading'));
      await saveScreenshot(page, `small_${tag}_appointments`);
    });

    test('statements and both payment dialogs draw amounts and buttons whole, inside their boxes', async ({ page }) => {
      await signIn(page);
      await page.getByTestId('PAY NOW').click();
      await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
      const first = page.getByTestId('statementCard-0');
      await settled(page, 'statementCard-0');
      await expectWhole('statements: date', first.getByTestId('statementDate'));
      await expectWhole('statements: balance', first.getByTestId('statementBalance'));
      await expectWhole('statements: insurances', first.getByTestId('statementInsuranceRow'));
      await expectWhole('statements: pay button', page.getByTestId('BillingScreenPaymentButton'));
      await saveScreenshot(page, `small_${tag}_statements`);

      await page.getByTestId('BillingScreenPaymentButton').click();
      await settled(page, 'PaymentButton');
      await page.getByTestId('paymentOption-Saved Cards').click();
      await page.getByTestId('savedCard-0').click();
      await page.getByTestId('PaymentButton').click();
      const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
      await expect(confirmation.getByText('Card brand: Visa')).toBeVisible();
      await expectWhole('saved-card confirmation', confirmation, confirmation);
      await saveScreenshot(page, `small_${tag}_confirmation`);
      await confirmation.getByRole('button', { name: 'Cancel' }).click();
      await expect(confirmation).toHaveCount(0);

      await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
      const cancelQuestion = page.getByRole('dialog', { name: 'Cancel Payment' });
      await expect(cancelQuestion).toBeVisible();
      await expectWhole('cancel-payment question', cancelQuestion, cancelQuestion);
      await saveScreenshot(page, `small_${tag}_cancel_payment`);
    });
  });
}

/**
 * Controls on screen whose middle 24 x 24 points are not all theirs (WCAG 2.5.8): each of nine
 * points of that square is asked what is drawn there, and it must be the control or inside it.
 */
async function targetsNotFree(area: Locator): Promise<string[]> {
  const controls = area.locator('button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"]');
  expect(await controls.count()).toBeGreaterThan(0);
  return controls.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0;
      if (!shown || element.closest('[inert], [aria-hidden="true"]') !== null) return [];
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const missed = [-11, 0, 11].flatMap((dx) =>
        [-11, 0, 11].filter((dy) => {
          const hit = document.elementFromPoint(x + dx, y + dy);
          return hit === null || !(hit === element || element.contains(hit));
        }),
      );
      return missed.length === 0
        ? []
        : [`${name}: ${Math.round(box.width)}x${Math.round(box.height)}, not free at ${missed.length} of 9 points`];
    }),
  );
}

async function expectTargetsFree(what: string, area: Locator): Promise<void> {
  expect({ what, notFree: await targetsNotFree(area) }).toEqual({ what, notFree: [] });
}

const EVERY_SIZE = [{ width: 390, height: 844 }, ...SIZES.map((size) => size.viewport)];

for (const locale of ['en-US', 'es-US']) {
  for (const viewport of EVERY_SIZE) {
    test.describe(`in ${locale} at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport, locale });

      test('sign-in, its error dialog and home: words whole, today’s actions on screen, targets 24 x 24 free', async ({ page }) => {
        await page.goto('/');
        await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
        await settled(page, 'loginCard');
        await page.waitForTimeout(500);
        await expectWhole('sign-in', page.getByTestId('loginScreen'));
        await expectTargetsFree('sign-in', page.getByTestId('loginScreen'));

        // The error dialog: its words wrap inside it and its button is on screen.
        await page.getByTestId('usernameField').fill('demo.guarantor');
        await page.getByTestId('passwordField').fill('not-the-password');
        await page.getByTestId('passwordField').press('Enter');
        const alert = page.getByTestId('alertBox');
        await expect(page.getByTestId('alertBoxMessage')).toHaveText('Invalid username or password.');
        // Once its opening shake is over.
        await page.waitForTimeout(400);
        await expectWhole('error dialog', alert, alert);
        await expect(page.getByTestId('alertBoxCloseButton')).toBeInViewport({ ratio: 1 });
        await expectTargetsFree('error dialog', alert);
        await page.getByTestId('alertBoxCloseButton').click();
        await expect(alert).toHaveCount(0);

        await signIn(page);
        const card = page.getByTestId('appointmentCard_812001');
        await expect(card).toBeVisible();
        // The carousel is as tall as its card: nothing of it hides below an inner scroll.
        const pages = await page.getByTestId('carouselPages').boundingBox();
        const drawn = await page.getByTestId('carouselCard').first().boundingBox();
        expect(pages !== null && drawn !== null && drawn.height <= pages.height + 1).toBe(true);
        await expectWhole('home: status chip and the clinician', card.getByTestId(/^(statusChip|providerName)$/));
        for (const action of ['confirmButton', 'payButton', 'cancelButton']) {
          await card.getByTestId(action).scrollIntoViewIfNeeded();
          await expect(card.getByTestId(action)).toBeInViewport({ ratio: 1 });
          await expectTargetsFree(`home: ${action}`, card.getByTestId(action).locator('xpath=..'));
        }

        await page.getByTestId('moduleAppointments').scrollIntoViewIfNeeded();
        await page.getByTestId('moduleAppointments').click();
        await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
        const upcoming = page.getByTestId('appointmentsPage_future');
        await expect(upcoming.getByTestId('statusChip').first()).toBeVisible();
        await settled(page, 'appointmentsPage_future');
        await expectWhole('appointments: status chips and clinicians', upcoming.getByTestId(/^(statusChip|providerName)$/));
        await expectTargetsFree('appointments', page.locator('body'));

        await page.getByTestId('appBarBackButton').click();
        await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
        await page.getByTestId('PAY NOW').click();
        await settled(page, 'statementCard-0');
        // Each line's service, whole, however narrow the card.
        await expectWhole('statements: the service of a line', page.getByTestId('statement-0').getByRole('heading'));
      });
    });
  }
}

import { expect, test, type Page } from '@playwright/test';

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

import { expect, test, type Page } from './support/test';

import { expectWcagClean } from './support/axe';
import { resetDemo, routeStack, setFault } from './support/demo';
import { DEMO_PASSWORD, GUARANTOR, signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
}

test.describe('every screen and state meets WCAG 2.1 AA', () => {
  test('sign-in: empty, with its messages, refused and unreachable', async ({ page }) => {
    await openSignIn(page);
    await expectWcagClean(page, 'sign-in');

    await page.getByTestId('loginButtonKey').click();
    await expect(page.getByText('Username cannot be empty')).toBeVisible();
    await expectWcagClean(page, 'sign-in with messages');

    await page.getByTestId('usernameField').fill(GUARANTOR);
    await page.getByTestId('passwordField').fill('not-the-password');
    await page.getByTestId('loginButtonKey').click();
    await expect(page.getByTestId('alertBoxMessage')).toHaveText('Invalid username or password.');
    await expectWcagClean(page, 'sign-in refused');
    await page.getByTestId('alertBoxCloseButton').click();

    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('passwordField').fill(DEMO_PASSWORD);
    await page.getByTestId('loginButtonKey').click();
    await expect(page.getByTestId('alertBoxMessage')).toContainText('Could not connect to the server');
    await expectWcagClean(page, 'sign-in unreachable');
  });

  test('shell, home, switcher and logout question', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');
    await expect(page.getByTestId('appointmentCard_812001')).toBeVisible();
    await expectWcagClean(page, 'home');

    const bar = page.getByTestId('BasePageAppBar');
    await bar.getByRole('button', { name: /choose another patient/ }).click();
    await expect(page.getByRole('dialog', { name: 'Patients' })).toBeVisible();
    await expectWcagClean(page, 'switcher');
    await page.getByRole('dialog', { name: 'Patients' }).getByRole('button', { name: 'Marsh, Elena' }).click();
    await expect(page.getByRole('dialog', { name: 'Patients' })).toHaveCount(0);

    await bar.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
    await expectWcagClean(page, 'logout question');
  });

  test('appointments: both tabs, the confirm and cancel questions', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('moduleAppointments').click();
    const first = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101');
    await expect(first).toBeVisible();
    await expectWcagClean(page, 'appointments upcoming');

    await first.getByTestId('confirmButton').click();
    await expect(page.getByText('Do you want to confirm this appointment?')).toBeVisible();
    await expectWcagClean(page, 'confirm question');
    await page.getByRole('button', { name: 'No' }).click();

    await first.getByTestId('cancelButton').click();
    await expect(page.getByText('Do you want to cancel this appointment?')).toBeVisible();
    await expectWcagClean(page, 'cancel question');
    await page.getByRole('button', { name: 'No' }).click();

    await page.getByTestId('appointmentsTabPast').click();
    await expect(page.getByTestId('appointmentsPage_past').getByTestId('appointmentCard_812201')).toBeVisible();
    await expectWcagClean(page, 'appointments past');
  });

  test('medications: both tabs, the details sheet and a refused tab', async ({ page, request }) => {
    await signIn(page);
    await page.getByTestId('moduleMedications').click();
    const first = page.getByTestId('medicationPage_current').getByTestId('medicationCard812301');
    await expect(first).toBeVisible();
    await expectWcagClean(page, 'medications current');

    await first.click();
    await expect(page.getByTestId('medicationBottomSheet')).toBeVisible();
    await expectWcagClean(page, 'medication sheet');
    await page.getByRole('button', { name: 'Close details' }).click();

    await page.getByTestId('medicationTabPast').click();
    await expect(page.getByTestId('medicationPage_past').getByTestId('medicationCard812501')).toBeVisible();
    await expectWcagClean(page, 'medications past');

    await back(page);
    await setFault(request, { path: '/api/Prescription/PatientMedication', mode: 'refusal', times: 2 });
    await page.getByTestId('moduleMedications').click();
    await expect(page.getByTestId('medicationPage_current').getByText('Demo refusal')).toBeVisible();
    await expectWcagClean(page, 'medications refused');
  });

  test('statements, payment by saved card, its confirmation and both results', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('PAY NOW').click();
    await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
    await expectWcagClean(page, 'statements');

    await page.getByTestId('BillingScreenPaymentButton').click();
    await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($234.25)');
    await expectWcagClean(page, 'payment selection');
    await page.getByTestId('paymentOption-Saved Cards').click();
    await expect(page.getByText('**** **** **** 1111')).toBeVisible();
    await page.getByTestId('savedCard-0').click();
    await expectWcagClean(page, 'payment saved cards');

    await page.getByTestId('PaymentButton').click();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(confirmation.getByText('Card brand: Visa')).toBeVisible();
    await expectWcagClean(page, 'payment confirmation');
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Your payment was successful.')).toBeVisible();
    await expectWcagClean(page, 'payment success');

    await page.getByTestId('PaymentProceedButton').click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
    await page.getByTestId('appointmentCard_812001').getByTestId('payButton').click();
    await page.getByTestId('paymentOption-Saved Cards').click();
    await page.getByTestId('savedCard-4').click();
    await page.getByTestId('PaymentButton').click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Something unusual happened.')).toBeVisible();
    await expectWcagClean(page, 'payment failure');
  });

  test('error views: failed home loads, refused statements and payment, no patient', async ({ page, request }) => {
    await setFault(request, { path: '/api/patient/balance', mode: 'refusal', times: 1 });
    await setFault(request, { path: '/api/schedule/DidoravIziointment', mode: 'status500', times: 1 });
    await signIn(page);
    await expect(page.getByTestId('balanceValue')).toHaveText('NA');
    await expect(page.getByTestId('bookAnAppointmentCard')).toContainText('Could not connect to the server');
    await expectWcagClean(page, 'home failed loads');

    await setFault(request, { path: '/api/DidoravIzi/PatientStatement', mode: 'refusal', times: 1 });
    await page.getByTestId('moduleStatements').click();
    await expect(page.getByText('Demo refusal')).toBeVisible();
    await expectWcagClean(page, 'statements refused');
    await back(page);

    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    await setFault(request, { path: '/api/didoravizi/paymenttransaction', mode: 'refusal' });
    await page.getByTestId('paymentOption-Debit Card').click();
    await page.getByTestId('PaymentButton').click();
    await expect(page.getByRole('dialog', { name: 'ERROR' }).getByText('Demo refusal')).toBeVisible();
    await expectWcagClean(page, 'payment refused');
  });

  test('an account without patients', async ({ page }) => {
    await signIn(page, { username: 'demo.empty' });
    await expect(page.getByText('This account has no patient to show.')).toBeVisible();
    await expectWcagClean(page, 'no patient');
  });

  test('the payment gateway page inside the client', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    await page.getByTestId('paymentOption-Credit Card').click();
    await page.getByTestId('PaymentButton').click();
    const loaded = page.getByRole('dialog', { name: 'Payment page loaded' });
    await expect(loaded.getByText('Payment page loaded')).toBeVisible();
    await expectWcagClean(page, 'gateway message');
    await loaded.getByRole('button', { name: 'OK' }).click();
    await expect(page.frameLocator('iframe[title="Payment page"]').locator('#amount')).toHaveText('$234.25');
    await expectWcagClean(page, 'gateway page');
  });
});

// 200 % zoom of the phone: a 195 x 422 page, where texts wrap and dialogs are narrow.
test.describe('at 200 % zoom every state still meets WCAG 2.1 AA', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('home, its notices, the switcher and appointments with their questions', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('balanceValue')).toHaveText('$225.25');
    await expectWcagClean(page, 'home at 200 %');

    // A confirmed appointment's Confirm only says so, in a snack bar.
    await page.getByTestId('carouselNext').click();
    // Announced unavailable, which Playwright waits out; a patient's tap reaches it at once.
    await page.getByTestId('appointmentCard_812002').getByTestId('confirmButton').click({ force: true });
    await expect(page.getByText('This is already a confirmed appointment.')).toBeVisible();
    await expectWcagClean(page, 'confirm-done snack bar at 200 %');

    await page
      .getByTestId('BasePageAppBar')
      .getByRole('button', { name: /choose another patient/ })
      .click();
    await expect(page.getByRole('dialog', { name: 'Patients' })).toBeVisible();
    await expectWcagClean(page, 'switcher at 200 %');
    await page.getByTestId('patientDialogCloseButton').click();

    await page.getByTestId('moduleAppointments').click();
    const first = page.getByTestId('appointmentsPage_future').getByTestId('appointmentCard_812101');
    await expect(first).toBeVisible();
    await expectWcagClean(page, 'appointments at 200 %');
    await first.getByTestId('cancelButton').click();
    await expect(page.getByText('Do you want to cancel this appointment?')).toBeVisible();
    await expectWcagClean(page, 'cancel question at 200 %');
  });

  test('statements, payment selection, the saved-card confirmation and the cancel question', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('PAY NOW').click();
    await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
    await expectWcagClean(page, 'statements at 200 %');

    await page.getByTestId('BillingScreenPaymentButton').click();
    await page.getByTestId('paymentOption-Saved Cards').click();
    await page.getByTestId('savedCard-0').click();
    await expectWcagClean(page, 'payment selection at 200 %');

    await page.getByTestId('PaymentButton').click();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(confirmation.getByText('Card brand: Visa')).toBeVisible();
    await expectWcagClean(page, 'saved-card confirmation at 200 %');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();

    await back(page);
    await expect(page.getByRole('dialog', { name: 'Cancel Payment' })).toBeVisible();
    await expectWcagClean(page, 'cancel payment at 200 %');
  });
});

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

interface PaymentLogEntry {
  rawBody: string;
  outcome: string;
  receiptId: number | null;
}

async function paymentLog(request: APIRequestContext): Promise<PaymentLogEntry[]> {
  const reply = await request.get('/__admin/log');
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { payments: PaymentLogEntry[] }).payments;
}

/** Elena's statements, all five lines chosen, handed to the payment selection. */
async function openPaymentOfStatements(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($234.25)');
}

const option = (page: Page, name: string) => page.getByTestId(`paymentOption-${name}`);

test('pay by saved card: the cards with their logos, the confirmation, the receipt, then home', async ({ page, request }) => {
  await openPaymentOfStatements(page);
  await option(page, 'Saved Cards').click();
  await expect(page.getByText('**** **** **** 1111')).toBeVisible();
  // A logo for each known brand; the unknown brand ("Diners Club") has none.
  for (const index of [0, 1, 2, 3, 5]) {
    await expect(page.getByTestId(`savedCard-${index}`).getByTestId('savedCardLogo').first()).toBeVisible();
  }
  await expect(page.getByTestId('savedCard-4').getByTestId('savedCardLogo')).toHaveCount(0);
  await saveScreenshot(page, 'payment_saved_cards');

  await page.getByTestId('savedCard-0').click();
  await page.getByTestId('PaymentButton').click();
  const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirmation.getByText('Card brand: Visa')).toBeVisible();
  await expect(confirmation.getByText('Card: **** **** **** 1111')).toBeVisible();
  await expect(confirmation.getByText('Please confirm to pay $234.25.')).toBeVisible();
  await saveScreenshot(page, 'payment_confirmation');
  await confirmation.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  const [payment] = await paymentLog(request);
  expect(payment.outcome).toBe('captured');
  // The unrounded total of the chosen lines, in its shortest exact form.
  expect(payment.rawBody).toBe(
    '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":234.24999999999997,' +
      '"billServicePartyMapId":[812701,812702,812703,812704,812705],"paymentMode":"CREDITCARD",' +
      '"creditCardTransactionType":"SAVEDCARD","savedPaymentCardId":812901,"isSaveCard":true}',
  );
  await expect(page.getByText(`Receipt id #:${payment.receiptId}`)).toBeVisible();
  await expect(page.getByText('$234.25', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'payment_result_success');

  await page.getByTestId('PaymentProceedButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
});

test('a declined saved card shows the failure form', async ({ page }) => {
  await openPaymentOfStatements(page);
  await option(page, 'Saved Cards').click();
  await page.getByTestId('savedCard-4').click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Something unusual happened.')).toBeVisible();
  await saveScreenshot(page, 'payment_result_failure');

  // Leaving the result asks first, like every state of the screen.
  await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
});

test('pay by credit card on the gateway page: its messages in a dialog, then Done back to the shell', async ({ page, request }) => {
  await openPaymentOfStatements(page);
  await option(page, 'Credit Card').click();
  await page.getByRole('checkbox', { name: 'Save your card' }).click();
  await page.getByTestId('PaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']);

  const loaded = page.getByRole('dialog', { name: 'Payment page loaded' });
  await expect(loaded.getByText('Payment page loaded')).toBeVisible();
  await loaded.getByRole('button', { name: 'OK' }).click();
  await expect(loaded).toHaveCount(0);

  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.locator('#amount')).toHaveText('$234.25');
  await gateway.locator('#cardNumber').fill('4111 1111 1111 1111');
  await gateway.locator('#expiry').fill('12/30');
  await gateway.locator('#cvv').fill('123');
  await gateway.locator('#cardName').fill('Elena Marsh');
  await saveScreenshot(page, 'payment_gateway_page');
  await gateway.locator('#payButton').click();

  const approved = page.getByRole('dialog', { name: 'Payment approved' });
  await expect(approved.getByText('Payment approved')).toBeVisible();
  await saveScreenshot(page, 'payment_gateway_message');
  await approved.getByRole('button', { name: 'OK' }).click();
  await expect(gateway.locator('#outcome')).toHaveText('Payment approved');

  const [payment] = await paymentLog(request);
  expect(JSON.parse(payment.rawBody)).toMatchObject({
    paymentMode: 'CREDITCARD',
    creditCardTransactionType: 'MANUALENTRY',
    savedPaymentCardId: null,
    isSaveCard: true,
  });

  await page.getByTestId('PaymentWebViewDoneButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
});

test('back on the gateway page asks first, and returns to the choices as they were', async ({ page }) => {
  await openPaymentOfStatements(page);
  await option(page, 'ACH').click();
  await page.getByTestId('PaymentButton').click();
  await expect.poll(() => routeStack(page)).toContain('/paymentWebView');
  await page.getByRole('dialog', { name: 'Payment page loaded' }).getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('PaymentWebViewAppbar').getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await question.getByRole('button', { name: 'No' }).click();
  expect(await routeStack(page)).toContain('/paymentWebView');

  await page.getByTestId('PaymentWebViewAppbar').getByRole('button', { name: 'Back' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await expect(page.getByRole('radiogroup', { name: 'Payment method' }).getByRole('radio', { name: 'ACH' })).toBeChecked();
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($234.25)');
});

test('a refused payment shows the "ERROR" alert and leaves the choices as they were', async ({ page, request }) => {
  await openPaymentOfStatements(page);
  await setFault(request, { path: '/api/didoravizi/paymenttransaction', mode: 'refusal' });
  await option(page, 'Debit Card').click();
  await page.getByRole('checkbox', { name: 'Save your card' }).click();
  await page.getByTestId('PaymentButton').click();

  const alert = page.getByRole('dialog', { name: 'ERROR' });
  await expect(alert.getByText('Demo refusal')).toBeVisible();
  await saveScreenshot(page, 'payment_refused');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toHaveCount(0);

  expect(await routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await expect(page.getByRole('radiogroup', { name: 'Payment method' }).getByRole('radio', { name: 'Debit Card' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Save your card' })).toBeChecked();
  await expect(page.getByTestId('PaymentButton')).toBeVisible();
});

test("an appointment's Pay reaches the same payment selection with its copay", async ({ page, request }) => {
  await signIn(page);
  const card = page.getByTestId('appointmentCard_812001');
  await card.getByTestId('payButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/payment']);
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($25.00)');

  await option(page, 'Saved Cards').click();
  await page.getByTestId('savedCard-1').click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  const [payment] = await paymentLog(request);
  expect(JSON.parse(payment.rawBody)).toMatchObject({
    entityType: 'APPOINTMENT',
    entityId: 812001,
    paidAmount: 25,
    billServicePartyMapId: [],
    paymentMode: 'DEBITCARD',
  });
  expect(payment.rawBody).toContain('"paidAmount":25.0,');
});

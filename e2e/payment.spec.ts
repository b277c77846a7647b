import { expect, test, type APIRequestContext, type Page } from './support/test';

import { clearFaults, resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

interface PaymentLogEntry {
  rawBody: string;
  outcome: string;
  receiptId: number | null;
  transactionId: number | null;
}

interface RequestLogEntry {
  method: string;
  path: string;
}

const PAYMENT_PATH = '/api/didoravizi/paymenttransaction';
const UNCONFIRMED = 'We could not confirm your payment. Please check your statements before trying again.';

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

/** Two clicks on the pay button dispatched together, before the page can draw anything again. */
async function doublePress(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** Pays the statements with Elena's Visa up to the confirmation's "Confirm". */
async function confirmVisa(page: Page): Promise<void> {
  await option(page, 'Saved Cards').click();
  await page.getByTestId('savedCard-0').click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
}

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
  // The total of the chosen lines in whole cents: the amount the patient was shown.
  expect(payment.rawBody).toBe(
    '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":234.25,' +
      '"billServicePartyMapId":[812701,812702,812703,812704,812705],"paymentMode":"CREDITCARD",' +
      '"creditCardTransactionType":"SAVEDCARD","savedPaymentCardId":812901,"isSaveCard":true}',
  );
  await expect(page.getByText(`Receipt id #:${payment.receiptId}`)).toBeVisible();
  await expect(page.getByText('$234.25', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'payment_result_success');

  await page.getByTestId('PaymentProceedButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
  // The shell loads again: the balance is what remains after the payment.
  await expect(page.getByTestId('balanceValue')).toHaveText('$-9.00');
  // The statements open afresh, every line now settled.
  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($0.00)');
  await saveScreenshot(page, 'billing_after_payment');
});

test('back from a saved-card result lands on a reloaded shell, with no question', async ({ page }) => {
  await openPaymentOfStatements(page);
  await confirmVisa(page);
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
  await expect(page.getByRole('dialog', { name: 'Cancel Payment' })).toHaveCount(0);
  await expect(page.getByTestId('balanceValue')).toHaveText('$-9.00');
  await saveScreenshot(page, 'home_after_payment');
});

test('two presses in one frame open one confirmation and send one payment', async ({ page, request }) => {
  await openPaymentOfStatements(page);
  await option(page, 'Saved Cards').click();
  await page.getByTestId('savedCard-0').click();
  await doublePress(page, 'PaymentButton');
  const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirmation).toHaveCount(1);
  await confirmation.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  await expect(confirmation).toHaveCount(0);
  expect((await paymentLog(request)).map((entry) => entry.outcome)).toEqual(['captured']);
});

test('two presses in one frame on a manual means open one gateway page', async ({ page, request }) => {
  await openPaymentOfStatements(page);
  await option(page, 'Debit Card').click();
  await doublePress(page, 'PaymentButton');
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']);
  await expect(page.getByRole('dialog', { name: 'Payment page loaded' })).toHaveCount(1);
  expect((await paymentLog(request)).map((entry) => entry.outcome)).toEqual(['pending']);
});

test('a payment charged whose answer is lost says so; the retry of the same intent charges nothing more', async ({ page, request }) => {
  await openPaymentOfStatements(page);
  // Until cleared: the browser may send a request again by itself when its connection drops.
  await setFault(request, { path: PAYMENT_PATH, mode: 'dropAfterServing' });
  await confirmVisa(page);
  const alert = page.getByRole('dialog', { name: 'ERROR' });
  await expect(alert.getByText(UNCONFIRMED)).toBeVisible();
  await saveScreenshot(page, 'payment_unconfirmed');
  await alert.getByRole('button', { name: 'Close' }).click();
  await clearFaults(request);
  const lost = await paymentLog(request);
  expect(lost.map((entry) => entry.outcome)).toContain('captured');

  // The patient tries again with the same lines and the same card.
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your payment was successful.')).toBeVisible();

  const payments = await paymentLog(request);
  expect(payments.filter((entry) => entry.outcome === 'captured')).toHaveLength(1);
  expect(payments.slice(1).every((entry) => entry.outcome === 'replayed')).toBe(true);
  expect(new Set(payments.map((entry) => entry.transactionId)).size).toBe(1);
  const sent = ((await (await request.get('/__admin/log')).json()) as { requests: RequestLogEntry[] }).requests;
  expect(sent.filter((entry) => entry.method === 'POST' && entry.path === PAYMENT_PATH).length).toBe(payments.length);
  await page.getByTestId('PaymentProceedButton').click();
  await expect(page.getByTestId('balanceValue')).toHaveText('$-9.00');
});

test("a declined saved card is a refusal: the issuer's words, not made, and the next try has a new key", async ({ page, request }) => {
  const payWithDeclinedCard = async () => {
    await page.getByTestId('BillingScreenPaymentButton').click();
    await option(page, 'Saved Cards').click();
    await page.getByTestId('savedCard-4').click();
    await page.getByTestId('PaymentButton').click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Something unusual happened.')).toBeVisible();
    await expect(page.getByText('Declined by the issuer.')).toBeVisible();
    await expect(page.getByText('Your payment was not made. You can try again or use another card.')).toBeVisible();
    // The service said no: the patient is not sent to check statements for a charge.
    await expect(page.getByText(UNCONFIRMED)).toHaveCount(0);
  };
  await openPaymentOfStatements(page);
  await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);

  await payWithDeclinedCard();
  await saveScreenshot(page, 'payment_result_failure');
  // Leaving the result asks first, like every state of the screen.
  await page.getByTestId('PaymentSelectionAppbar').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Cancel Payment' }).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);

  // The same card again is a new intent: the service is asked again, not made to replay its refusal.
  await payWithDeclinedCard();
  const log = (await (await request.get('/__admin/log')).json()) as {
    requests: { method: string; path: string; idempotencyKey: string | null }[];
    payments: { outcome: string }[];
  };
  const keys = log.requests.filter((entry) => entry.method === 'POST' && entry.path === PAYMENT_PATH).map((entry) => entry.idempotencyKey);
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(2);
  expect(log.payments.map((entry) => entry.outcome)).toEqual(['declined', 'declined']);
  expect(await page.evaluate(() => localStorage.getItem('halvena-slot.paymentIntents'))).toBeNull();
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

test('the gateway frame cannot replace the client, and pages it is sent on to are not trusted', async ({ page, policyViolations }) => {
  await openPaymentOfStatements(page);
  await option(page, 'Credit Card').click();
  await page.getByTestId('PaymentButton').click();
  const onGatewayPage = ['/basePage', '/billing', '/payment', '/paymentWebView'];
  await expect.poll(() => routeStack(page)).toEqual(onGatewayPage);
  const loaded = page.getByRole('dialog', { name: 'Payment page loaded' });
  await loaded.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const iframe = page.locator('iframe[title="Payment page"]');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
  await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
  const gatewayFrame = () => {
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (frame === undefined) throw new Error('no gateway frame');
    return frame;
  };

  // A tap in the page that tries to swap the whole client for a look-alike is refused.
  const clientAddress = page.url();
  await gatewayFrame().evaluate(() => {
    try {
      window.top!.location.href = '/look-alike';
    } catch {
      // Refused by the sandbox: what we want.
    }
  });
  await page.waitForTimeout(500);
  expect(page.url()).toBe(clientAddress);
  expect(await routeStack(page)).toEqual(onGatewayPage);

  // The same gateway page at another origin posts its greeting; it is not the page the service gave.
  // Each move of the frame is made a turn after the evaluation returns: a navigation during it
  // tears down the context the evaluation is waiting in.
  await gatewayFrame().evaluate(() => {
    setTimeout(() => (location.href = location.href.replace('//127.0.0.1:', '//localhost:')), 0);
  });
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.locator('#amount')).toHaveText('$234.25');
  // A data: document posting as if it were the gateway: the client's policy frames no data: page.
  await gatewayFrame().evaluate(() => {
    setTimeout(
      () =>
        (location.href =
          'data:text/html,<p id="posted">posted</p><script>parent.postMessage({channel:"_orvexAppChannel",message:"Payment approved"},"*")</script>'),
      0,
    );
  });
  await expect.poll(() => policyViolations.some((violation) => violation.directive === 'frame-src')).toBe(true);
  // Those refusals are the policy at work; any other violation still fails the journey.
  const expected = policyViolations.filter((violation) => violation.directive === 'frame-src');
  for (const violation of expected) policyViolations.splice(policyViolations.indexOf(violation), 1);
  await page.waitForTimeout(500);
  await expect(gateway.locator('#posted')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Payment page loaded')).toHaveCount(0);
  await expect(page.getByText('Payment approved')).toHaveCount(0);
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

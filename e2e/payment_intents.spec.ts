import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const PAYMENT_PATH = '/api/didoravizi/paymenttransaction';
const INTENTS_KEY = 'halvena-slot.paymentIntents';
const TOO_LARGE = 'This amount cannot be paid in the app. Please contact your practice.';
/** Elena's first statement line (120.0 in the seed). */
const FIRST_LINE = 812701;

interface DemoLog {
  payments: { outcome: string; transactionId: number | null }[];
  requests: { method: string; path: string; idempotencyKey: string | null }[];
}

async function demoLog(request: APIRequestContext): Promise<DemoLog> {
  const reply = await request.get('/__admin/log');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as DemoLog;
}

/** The payment keys of the payment requests the service received, in order. */
async function keysSent(request: APIRequestContext): Promise<(string | null)[]> {
  return (await demoLog(request)).requests
    .filter((entry) => entry.method === 'POST' && entry.path === PAYMENT_PATH)
    .map((entry) => entry.idempotencyKey);
}

async function setLineAmount(request: APIRequestContext, prAmount: string): Promise<void> {
  const reply = await request.post('/__admin/statement-amount', { data: { lineId: FIRST_LINE, prAmount } });
  expect(reply.ok()).toBe(true);
}

/** Signs in, opens Elena's statements with every line chosen and pays them with her Visa up to "Confirm". */
async function payStatementsByVisa(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await page.getByTestId('paymentOption-Saved Cards').click();
  await page.getByTestId('savedCard-0').click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
}

test('a reload while a payment is on its way, then the same payment again: one key, one capture', async ({ page, request }) => {
  // The first payment request is answered only after the patient has reloaded and paid again
  // (which takes some 8 s here; the margin is for a busy machine).
  test.setTimeout(90_000);
  await setFault(request, { path: PAYMENT_PATH, mode: 'delay', delayMs: 25_000, times: 1 });
  await payStatementsByVisa(page);
  await expect.poll(() => keysSent(request)).toHaveLength(1);

  // On the device while the answer is on its way: the key, a hash of the body and the time, nothing else.
  const kept = await page.evaluate((key) => localStorage.getItem(key), INTENTS_KEY);
  expect(kept).not.toBeNull();
  const records = JSON.parse(kept ?? '[]') as Record<string, unknown>[];
  expect(records).toHaveLength(1);
  expect(Object.keys(records[0]).sort()).toEqual(['at', 'bodyHash', 'key']);
  expect(records[0].key).toBe((await keysSent(request))[0]);
  expect(records[0].bodyHash).toMatch(/^[0-9a-f]{64}$/);
  for (const clear of ['234.25', 'SAVEDCARD', 'PATIENTSTATEMENT', '812901']) expect(kept).not.toContain(clear);

  await page.waitForTimeout(400);
  await page.reload();
  await payStatementsByVisa(page);
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  await saveScreenshot(page, 'payment_after_reload');
  // The service answered: the intent is over and nothing of it stays on the device.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), INTENTS_KEY)).toBeNull();

  // The first request, still on its way at the service, is answered as a retry of the second.
  await expect
    .poll(async () => (await demoLog(request)).payments.map((entry) => entry.outcome).sort(), { timeout: 35_000 })
    .toEqual(['captured', 'replayed']);
  const keys = await keysSent(request);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const payments = (await demoLog(request)).payments;
  expect(new Set(payments.map((entry) => entry.transactionId)).size).toBe(1);

  await page.getByTestId('PaymentProceedButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
  // Charged once: what remains is the balance less one payment of $234.25.
  await expect(page.getByTestId('balanceValue')).toHaveText('$-9.00');
});

test('a statement line of 99999999999999999999.99 is unreadable: nothing to pay, nothing sent', async ({ page, request }) => {
  await setLineAmount(request, '99999999999999999999.99');
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing']);
  const message = page.getByTestId('billingMessage');
  // A sentence for people: where the reply broke and what it held is for the development log.
  await expect(message).toHaveText("The practice's reply could not be read.");
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveCount(0);
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'billing_amount_unreadable');
  // No amount anywhere on the page is drawn as an exponent, "Infinity" or "NaN".
  expect(await page.locator('body').innerText()).not.toMatch(/\d[eE][+-]?\d|Infinity|NaN/);
  expect(await keysSent(request)).toEqual([]);
});

test('a total above $999,999.99 is never sent: Pay says so instead', async ({ page, request }) => {
  await setLineAmount(request, '1000000.0');
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  const pay = page.getByTestId('BillingScreenPaymentButton');
  await expect(pay).toHaveText(TOO_LARGE);
  // Once the screen has slid in, for people to look at.
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'billing_amount_too_large');
  // An amount that cannot be paid leaves Pay unavailable, yet a press still says why.
  await expect(page.getByRole('button', { name: TOO_LARGE })).toHaveAttribute('aria-disabled', 'true');
  await pay.click({ force: true });
  await expect(page.getByText(TOO_LARGE)).toHaveCount(2);
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(['/basePage', '/billing']);

  // Without that line the rest can be paid as usual.
  await page.getByTestId('statementCard-0').click();
  await expect(pay).toHaveText('Pay ($114.25)');
  expect(await keysSent(request)).toEqual([]);
});

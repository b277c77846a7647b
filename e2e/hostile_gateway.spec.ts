import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const PAYMENT_PATH = '/api/didoravizi/paymenttransaction';
const REFUSED = 'The payment page could not be opened. Please try again later.';

/** Elena's statements on the gateway page of a credit card payment, its greeting answered. */
async function openGatewayPage(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await page.getByTestId('BillingScreenPaymentButton').click();
  await page.getByTestId('paymentOption-Credit Card').click();
  await page.getByTestId('PaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']);
  const loaded = page.getByRole('dialog', { name: 'Payment page loaded' });
  await loaded.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The gateway page's own frame, to script it as a hostile page would. */
function gatewayFrame(page: Page) {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error('no gateway frame');
  return frame;
}

test('the demo gateway page has an origin of its own, not the client’s', async ({ page }) => {
  await openGatewayPage(page);
  const frameOrigin = new URL(gatewayFrame(page).url()).origin;
  expect(frameOrigin).not.toBe(new URL(page.url()).origin);
  // Its script cannot reach into the client.
  const reach = await gatewayFrame(page).evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
});

test('a gateway page on the client’s own origin loads nothing and says the page could not be opened', async ({ page }) => {
  const gatewayLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/gateway/')) gatewayLoads.push(request.url());
  });
  // The service answers a page address on the client's own origin, as a misconfigured one could.
  await page.route(`**${PAYMENT_PATH}`, async (route) => {
    const reply = await route.fetch();
    const own = new URL(page.url()).origin;
    const body = (await reply.text()).replace(/"pageURL":"http:\/\/[^/"]+/, `"pageURL":"${own}`);
    expect(body).toContain(`"pageURL":"${own}/gateway/pay/`);
    await route.fulfill({ response: reply, body });
  });
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await page.getByTestId('BillingScreenPaymentButton').click();
  await page.getByTestId('paymentOption-Credit Card').click();
  await page.getByTestId('PaymentButton').click();

  const alert = page.getByRole('dialog', { name: 'ERROR' });
  await expect(alert.getByText(REFUSED)).toBeVisible();
  await saveScreenshot(page, 'gateway_same_origin_refused');
  expect(await routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(gatewayLoads).toEqual([]);
  // The choices are there again once the alert is closed.
  await alert.getByRole('button').click();
  await expect(page.getByTestId('PaymentButton')).toBeVisible();
});

test('a burst of 60 gateway messages leaves one dialog with the latest, and no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGatewayPage(page);

  await gatewayFrame(page).evaluate(() => {
    for (let i = 1; i <= 60; i += 1) window.parent.postMessage({ channel: '_orvexAppChannel', message: `Message ${i}` }, '*');
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Message 60')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText(/^Message \d+$/)).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']);
  expect(errors).toEqual([]);
});

test('a 100 KB message with bidi controls is cut, drawn in order, and its OK stays on screen', async ({ page }) => {
  await openGatewayPage(page);
  await gatewayFrame(page).evaluate(() => {
    const text = `Paid \u202E52.432$ ${'long words '.repeat(10_000)}`;
    window.parent.postMessage({ channel: '_orvexAppChannel', message: text }, '*');
  });
  const dialog = page.getByRole('dialog');
  const description = dialog.getByTestId('dialogDescription');
  await expect(description).toContainText('Paid 52.432$ long words');
  const shown = (await description.textContent()) ?? '';
  expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  expect(shown.length).toBeLessThan(2_000);
  expect(shown.endsWith('\u2026')).toBe(true);
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeInViewport({ ratio: 1 });
  await saveScreenshot(page, 'gateway_long_message');
  await ok.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

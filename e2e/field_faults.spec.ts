import { expect, test, type APIRequestContext, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot, setFault } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const PAYMENT_PATH = '/api/didoravizi/paymenttransaction';
const INTENTS_KEY = 'halvena-slot.paymentIntents';
const PATIENT = 'Marsh, Elena';
const PROGRESS = 'Signing out… waiting for the answer to your payment.';
const UNCONFIRMED = 'We could not confirm your payment. Please check your statements before trying again.';
const UNKEPT = 'This payment cannot be started on this device. Please free some space or try another browser.';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface DemoLog {
  payments: { outcome: string }[];
  requests: { method: string; path: string; idempotencyKey: string | null }[];
}

async function demoLog(request: APIRequestContext): Promise<DemoLog> {
  return (await (await request.get('/__admin/log')).json()) as DemoLog;
}

async function keysSent(request: APIRequestContext): Promise<(string | null)[]> {
  return (await demoLog(request)).requests
    .filter((entry) => entry.method === 'POST' && entry.path === PAYMENT_PATH)
    .map((entry) => entry.idempotencyKey);
}

/** From the shell: Elena's statements, every line chosen, paid with a saved card up to "Confirm". */
async function payStatementsWithCard(page: Page, card: number): Promise<void> {
  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($234.25)');
  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await page.getByTestId('paymentOption-Saved Cards').click();
  await page.getByTestId(`savedCard-${card}`).click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
}

/** Holds every payment request at the browser until told to let it through or to cut it. */
async function holdPayments(page: Page): Promise<(how: 'through' | 'cut') => void> {
  let release!: (how: 'through' | 'cut') => void;
  const decided = new Promise<'through' | 'cut'>((resolve) => (release = resolve));
  await page.route(`**${PAYMENT_PATH}`, async (route) => {
    if ((await decided) === 'cut') await route.abort('connectionreset');
    else await route.continue();
  });
  return release;
}

test.describe('logout while a payment is on its way', () => {
  for (const { name, card, how, notice } of [
    { name: 'paid', card: 0, how: 'through', notice: /^Your payment of \$234\.25 was received\. Receipt id #:\d+$/ },
    { name: 'refused', card: 4, how: 'through', notice: /^Your payment was not made\. Declined by the issuer\.$/ },
    { name: 'lost', card: 0, how: 'cut', notice: new RegExp(`^${UNCONFIRMED.replace(/[.]/g, '\\.')}$`) },
  ] as const) {
    test(`${name}: progress while it waits, then its outcome on sign-in and no old dialog`, async ({ page }) => {
      await page.clock.install();
      await signIn(page);
      const release = await holdPayments(page);
      const sent = page.waitForRequest((request) => request.url().endsWith(PAYMENT_PATH));
      await payStatementsWithCard(page, card);
      await sent;

      // The patient walks away and comes back to the idle warning, and answers "Logout".
      const pageNow = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(pageNow + 14.5 * 60_000);
      await page.mouse.wheel(0, 40);
      const warning = page.getByRole('dialog', { name: 'Are you still there?' });
      await warning.getByRole('button', { name: 'Logout' }).click();

      const progress = page.getByRole('dialog', { name: PROGRESS });
      await expect(progress.getByText(PROGRESS)).toBeVisible();
      await expect(progress.getByRole('progressbar')).toBeVisible();
      await saveScreenshot(page, `logout_waits_${name}`);
      release(how);

      await expect.poll(() => routeStack(page)).toEqual(['/login']);
      const shown = page.getByRole('dialog');
      await expect(shown).toHaveCount(1);
      await expect(shown.getByText(notice)).toBeVisible();
      await expect(page.getByText(PATIENT)).toHaveCount(0);
      // Whatever the old payment screen still had to say never comes up over sign-in.
      await page.waitForTimeout(1500);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByText('ERROR')).toHaveCount(0);
      await shown.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('loginScreen')).toBeVisible();
    });
  }
});

test('logout in one tab signs out the other tab of the same browser within a second', async ({ page }) => {
  await signIn(page);
  const other = await page.context().newPage();
  await signIn(other);
  await expect(other.getByText(PATIENT)).toBeVisible();

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);

  await expect.poll(() => routeStack(other), { timeout: 1000 }).toEqual(['/login']);
  const notice = other.getByRole('dialog', { name: 'You signed out in another window.' });
  await expect(notice.getByText('You signed out in another window.')).toBeVisible();
  await expect(other.getByText(PATIENT)).toHaveCount(0);
  await saveScreenshot(other, 'signed_out_in_another_window');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(other.getByTestId('loginScreen')).toBeVisible();
  await expect(other.getByText(PATIENT)).toHaveCount(0);
  await other.close();
});

test('a store that will not take the payment record: nothing is sent and the patient is told', async ({ page, request }) => {
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function setItem(key: string, value: string) {
      if (key.startsWith('halvena-slot.')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });
  await signIn(page);
  await payStatementsWithCard(page, 0);
  const alert = page.getByRole('dialog', { name: 'ERROR' });
  await expect(alert.getByText(UNKEPT)).toBeVisible();
  await saveScreenshot(page, 'payment_record_not_kept');
  expect(await keysSent(request)).toEqual([]);
  // Nothing else changes: the choices stay and the patient may try again.
  await alert.getByRole('button').click();
  await expect(page.getByTestId('PaymentButton')).toHaveText('Proceed to pay ($234.25)');
  expect(await routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
});

test.describe('a kept payment record is checked before its key is used again', () => {
  for (const { name, change, reused } of [
    { name: 'a record as the client wrote it', change: {}, reused: true },
    { name: 'a key that is not a UUID', change: { key: 'OLD-KEY' }, reused: false },
    { name: 'a time in the future', change: { at: Date.now() + 23 * 60 * 60 * 1000 }, reused: false },
  ]) {
    test(`${name}: ${reused ? 'the same key' : 'dropped, a new key'}`, async ({ page, request }) => {
      await signIn(page);
      // A first try whose answer is lost leaves its record behind.
      await page.route(`**${PAYMENT_PATH}`, (route) => route.abort('connectionreset'));
      await payStatementsWithCard(page, 0);
      await expect(page.getByRole('dialog', { name: 'ERROR' })).toBeVisible();
      const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), INTENTS_KEY)) ?? '[]') as Record<string, unknown>[];
      expect(kept).toHaveLength(1);
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [INTENTS_KEY, JSON.stringify([{ ...kept[0], ...change }])]);

      await page.unroute(`**${PAYMENT_PATH}`);
      await page.reload();
      await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
      await signIn(page);
      await payStatementsWithCard(page, 0);
      await expect(page.getByText('Your payment was successful.')).toBeVisible();
      const [key] = await keysSent(request);
      expect(key).toMatch(UUID);
      if (reused) expect(key).toBe(kept[0].key);
      else expect(key).not.toBe(kept[0].key);
    });
  }
});

test.describe('a reply that cannot be read', () => {
  for (const { language, sentence } of [
    { language: 'English', sentence: "The practice's reply could not be read." },
    { language: 'Spanish', sentence: 'No se pudo leer la respuesta del consultorio.' },
  ]) {
    test(`shows no technical word, in ${language}`, async ({ page, request }) => {
      if (language === 'Spanish') {
        await page.goto('/');
        await page.getByTestId('languageSwitch').click();
        await expect(page.getByTestId('languageSwitch')).toHaveText('English');
      }
      await signIn(page);
      await setFault(request, { path: '/api/DidoravIzi/PatientStatement', mode: 'nonJson', times: 1 });
      await page.getByTestId('PAY NOW').click();
      await expect(page.getByText(sentence, { exact: false }).first()).toBeVisible();
      const shown = await page.locator('body').innerText();
      for (const word of ['FormatError', 'UnimplementedError', 'Exception', 'JSON', '(root)', 'expected', 'found']) {
        expect(shown).not.toContain(word);
      }
      await saveScreenshot(page, `unreadable_reply_${language}`);
    });
  }
});

test.describe("a gateway page address that redirects into the client's own origin", () => {
  /** Credit card: the service's gateway address, which redirects to a page of the client's origin. */
  async function openRedirectingGateway(page: Page): Promise<string> {
    const own = new URL(page.url()).origin;
    await page.route('**/gateway/pay/**', (route) =>
      route.fulfill({ status: 302, headers: { location: `${own}/maps/search/North%20Clinic` } }),
    );
    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    await page.getByTestId('paymentOption-Credit Card').click();
    await page.getByTestId('PaymentButton').click();
    return own;
  }

  test("the browser refuses it: every reply of the client's origin forbids frames", async ({ page }) => {
    await signIn(page);
    const landed = page.waitForResponse((response) => response.url().includes('/maps/search/'));
    await openRedirectingGateway(page);
    const reply = await landed;
    expect(reply.headers()['x-frame-options']).toBe('DENY');
    expect(reply.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await page.waitForTimeout(500);
    // Nothing of the client's origin is in the frame for it to run.
    const inside = await page.evaluate(() => {
      const frame = document.querySelector('iframe');
      if (frame === null) return 'no frame';
      try {
        return frame.contentWindow?.location.href ?? 'empty';
      } catch {
        return 'not ours';
      }
    });
    expect(['no frame', 'not ours']).toContain(inside);
  });

  test('where a host forgets the headers, the client removes the frame and refuses the page', async ({ page }) => {
    await signIn(page);
    const own = new URL(page.url()).origin;
    // The gateway's page sends its frame on to a page of the client's origin that comes without
    // the headers forbidding frames (a host that forgot them).
    await page.route('**/gateway/pay/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!DOCTYPE html><script>location.href = ${JSON.stringify(`${own}/forgot-headers`)};</script>`,
      }),
    );
    await page.route(`${own}/forgot-headers`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>A page of the client origin</p>' }),
    );
    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    await page.getByTestId('paymentOption-Credit Card').click();
    await page.getByTestId('PaymentButton').click();
    const alert = page.getByRole('dialog', { name: 'ERROR' });
    await expect(alert.getByText('The payment page could not be opened. Please try again later.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await saveScreenshot(page, 'gateway_redirect_refused');
  });
});

/*
 * Drives the demo gateway over HTTP against one running service and checks both the HTML it
 * returns and the balance it leaves behind. Each test opens its own payment through the client
 * API, takes the transaction id and key from the returned address, and then posts card fields to
 * the gateway as the form would. Two helpers run the pages' inline scripts in a VM with hand-made
 * `window` and `document` objects, so messages to the client and the form's own checks can be seen
 * without a browser.
 */
import { runInNewContext } from 'node:vm';
import type { RunningDemoService } from './start_service';
import { DEMO_GATEWAY_DECLINE_SUFFIX } from './seed';
import { resultOf, startTestService, TestClient } from './test_support';

/**
 * Passes the check-digit sum: from the right, eight plain 1s give 8, seven doubled 1s give 14 and
 * the doubled 4 gives 8, 30 in total.
 */
const APPROVED_CARD = '4111 1111 1111 1111';
/**
 * Also passes the check-digit sum (8 + 2 = 10), so a refusal comes from its ending and not from
 * the card number check.
 */
const DECLINED_CARD = '4000 0000 0000 0002';

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
// The service is shared, so it is reset before each test; the expected balances of 245.5 and
// 209.75 depend on that starting point. Signing in comes after the reset.
beforeEach(async () => {
  running.service.reset();
  client = await new TestClient(running.url).signIn();
});

/** Opens a manual-entry payment of two statement lines and answers its gateway page address. */
async function openPayment(): Promise<{ pageURL: string; id: number; key: string }> {
  const reply = await client.post('/api/didoravizi/paymenttransaction', {
    entityType: 'PATIENTSTATEMENT',
    entityId: null,
    patientId: 812,
    paidAmount: 35.75,
    billServicePartyMapId: [812702, 812701],
    paymentMode: 'CREDITCARD',
    creditCardTransactionType: 'MANUALENTRY',
    savedPaymentCardId: null,
    isSaveCard: false,
  });
  const pageURL = resultOf<{ pageURL: string }>(reply).pageURL;
  const url = new URL(pageURL);
  // The address has the form `/gateway/pay/<id>?key=<key>`, so the last path segment is the
  // transaction id. It is made a number to match the `id` in the admin log.
  return { pageURL, id: Number(url.pathname.split('/').pop()), key: url.searchParams.get('key') ?? '' };
}

/**
 * A `URLSearchParams` body is sent form-encoded, as the page's own form sends it. An empty
 * `action` pays, and `/cancel` cancels.
 */
function submit(id: number, fields: Record<string, string>, action = ''): Promise<Response> {
  return fetch(`${running.url}/gateway/pay/${id}${action}`, { method: 'POST', body: new URLSearchParams(fields) });
}

/**
 * Keys are the inputs' `name` attributes, so the cardholder is `name` here but `cardName` in
 * `pressPay`, which works with element ids.
 */
function card(key: string, cardNumber: string): Record<string, string> {
  return { key, cardNumber, expiry: '12/30', cvv: '123', name: 'Elena Marsh' };
}

async function patientBalance(): Promise<number> {
  return resultOf<{ patientBalance: number }>(await client.get('/api/patient/balance?patientId=812')).patientBalance;
}

/** Runs a page's inline scripts in a bare window and answers what it posted to the client on load. */
function postedOnLoad(html: string, withAppChannel: boolean): { appChannel: string[]; parent: unknown[] } {
  const posted = { appChannel: [] as string[], parent: [] as unknown[] };
  const onLoad: (() => void)[] = [];
  const window: Record<string, unknown> = {
    // Load listeners are kept and not run at once, because the page registers them while its
    // scripts are still running; they are called after the last script.
    addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
    parent: { postMessage: (message: unknown, origin: string) => posted.parent.push({ message, origin }) },
  };
  // `parent` exists in both cases, so an empty `parent` list in the phone case shows that the
  // channel object takes precedence.
  if (withAppChannel) window._orvexAppChannel = { postMessage: (text: string) => posted.appChannel.push(text) };
  // `DOMContentLoaded` listeners are dropped, so the form script never looks for elements that
  // this bare document lacks.
  const document = { addEventListener: () => undefined };
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(script, { window, document });
  onLoad.forEach((listener) => listener());
  return posted;
}

interface FormRun {
  sent: boolean;
  problems: string[];
  payButton: { disabled: boolean; textContent: string };
}

/** Runs the form page's script against a minimal document and presses Pay with these values. */
function pressPay(html: string, values: Record<string, string>): FormRun {
  // Listeners are stored under keys such as `form:submit` and `document:DOMContentLoaded`, so the
  // helper can fire them by hand in the right order.
  const listeners: Record<string, (event?: unknown) => void> = {};
  const problems: string[] = [];
  const elements: Record<string, unknown> = {
    payForm: { addEventListener: (type: string, listener: () => void) => (listeners[`form:${type}`] = listener) },
    errors: {
      // Mimics the DOM, where assigning `textContent` removes the children. The page does this
      // before it adds new items.
      set textContent(_text: string) {
        problems.length = 0;
      },
      appendChild: (item: { textContent: string }) => problems.push(item.textContent),
    },
    payButton: { disabled: false, textContent: 'Pay' },
  };
  // The keys of `values` must be the input ids the form script looks up: `cardNumber`, `expiry`,
  // `cvv` and `cardName`.
  for (const [id, value] of Object.entries(values)) elements[id] = { value };
  const document = {
    addEventListener: (type: string, listener: () => void) => (listeners[`document:${type}`] = listener),
    getElementById: (id: string) => elements[id],
    createElement: () => ({ textContent: '' }),
  };
  const window = { addEventListener: () => undefined, parent: { postMessage: () => undefined } };
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(script, { window, document });
  // This has to fire first, because its handler is what registers the submit listener called
  // below.
  listeners['document:DOMContentLoaded']();
  let sent = true;
  // A browser would send the form unless the handler calls `preventDefault`, so `sent` starts true
  // and turns false only in that call.
  listeners['form:submit']({ preventDefault: () => (sent = false) });
  return { sent, problems, payButton: elements.payButton as FormRun['payButton'] };
}

describe('gateway page', () => {
  test('shows the amount and a card form with Pay and Cancel, loading nothing from outside', async () => {
    const { pageURL } = await openPayment();
    const response = await fetch(pageURL);
    const html = await response.text();
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('$35.75');
    for (const id of ['cardNumber', 'expiry', 'cvv', 'cardName', 'payButton', 'cancelButton']) expect(html).toContain(`id="${id}"`);
    expect(html).toMatch(/id="payButton"[^>]*>Pay</);
    expect(html).toMatch(/id="cancelButton"[^>]*>Cancel</);
    // Catches `http:`, `https:` and protocol-relative addresses; paths on the gateway itself are
    // still allowed.
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
  });

  test.each([
    ['a phone, through the injected channel object', true, { appChannel: ['Payment page loaded'], parent: [] }],
    [
      'the web, to the parent window with the channel name',
      false,
      { appChannel: [], parent: [{ message: { channel: '_orvexAppChannel', message: 'Payment page loaded' }, origin: '*' }] },
    ],
  ])('on %s it posts "Payment page loaded" when loaded', async (_name, withAppChannel, expected) => {
    const html = await (await fetch((await openPayment()).pageURL)).text();
    expect(postedOnLoad(html, withAppChannel)).toEqual(expected);
  });

  // Problems are expected in the order the script checks them: number, expiry, security code,
  // name. `1/2020` is well formed, so it counts as expired, while `13/30` fails the month range
  // and gets the format message. The script reads the real clock, so `12/30` must not have passed
  // yet.
  test.each([
    ['a good card is sent', { cardNumber: APPROVED_CARD, expiry: '12/30', cvv: '123', cardName: 'Elena Marsh' }, []],
    [
      'a mistyped card stays on the page',
      { cardNumber: '4111 1111 1111 1112', expiry: '1/2020', cvv: '12', cardName: ' ' },
      ['Enter a valid card number.', 'This card has expired.', 'Enter the 3 or 4 digit security code.', 'Enter the name on the card.'],
    ],
    [
      'a month 13 stays on the page',
      { cardNumber: DECLINED_CARD, expiry: '13/30', cvv: '1234', cardName: 'E' },
      ['Enter the expiry date as MM/YY.'],
    ],
  ])("the page's own check: %s", async (_name, values, problems) => {
    const html = await (await fetch((await openPayment()).pageURL)).text();
    const run = pressPay(html, values);
    expect(run.problems).toEqual(problems);
    expect(run.sent).toBe(problems.length === 0);
    // The button is disabled exactly when the form goes out, which stops a second press; after a
    // problem it must stay usable.
    expect(run.payButton.disabled).toBe(problems.length === 0);
  });

  test('an approved card pays once: the outcome page posts "Payment approved" and the balance drops', async () => {
    const { id, key } = await openPayment();
    const approved = await (await submit(id, card(key, APPROVED_CARD))).text();
    expect(approved).toContain('id="outcome"');
    expect(approved).toContain('Payment approved');
    expect(postedOnLoad(approved, true).appChannel).toEqual(['Payment approved']);
    expect(await patientBalance()).toBe(209.75);

    // The same id and key are posted again. The balance stays at 245.5 - 35.75 = 209.75, and the
    // log below must hold exactly one transaction.
    const again = await (await submit(id, card(key, APPROVED_CARD))).text();
    expect(postedOnLoad(again, true).appChannel).toEqual(['Payment already completed']);
    expect(await patientBalance()).toBe(209.75);
    const log = (await client.get('/__admin/log')).json;
    expect(log.transactions).toEqual([expect.objectContaining({ id, state: 'captured', receiptId: 4711, amount: 35.75 })]);
  });

  test(`a card ending ${DEMO_GATEWAY_DECLINE_SUFFIX} is declined, charges nothing and may be retried`, async () => {
    const { id, key } = await openPayment();
    const declined = await (await submit(id, card(key, DECLINED_CARD))).text();
    expect(postedOnLoad(declined, true).appChannel).toEqual(['Payment declined']);
    // The retry link leads back to the same transaction with the same key, so a decline leaves the
    // payment open.
    expect(declined).toContain(`href="/gateway/pay/${id}?key=${key}"`);
    expect(await patientBalance()).toBe(245.5);

    const retried = await (await submit(id, card(key, APPROVED_CARD))).text();
    expect(postedOnLoad(retried, true).appChannel).toEqual(['Payment approved']);
  });

  // These post straight to the service and skip the page's script, so they exercise the service's
  // own checks. Each row overrides one field of an otherwise good card, so the expected problem
  // has a single cause.
  test.each([
    ['a number failing its check digit', { cardNumber: '4111 1111 1111 1112' }, 'Enter a valid card number.'],
    ['an expiry in the past', { expiry: '01/20' }, 'This card has expired.'],
    ['a month 13', { expiry: '13/30' }, 'Enter the expiry date as MM/YY.'],
    ['a short security code', { cvv: '12' }, 'Enter the 3 or 4 digit security code.'],
    ['no name', { name: '  ' }, 'Enter the name on the card.'],
  ])('%s brings the form back with the problem and charges nothing', async (_name, change, problem) => {
    const { id, key } = await openPayment();
    const html = await (await submit(id, { ...card(key, APPROVED_CARD), ...change })).text();
    expect(html).toContain(`<li>${problem}</li>`);
    expect(html).toContain('id="payButton"');
    expect(await patientBalance()).toBe(245.5);
  });

  test('Cancel closes the payment: later attempts find it cancelled', async () => {
    const { id, key } = await openPayment();
    const cancelled = await (await submit(id, { key }, '/cancel')).text();
    expect(postedOnLoad(cancelled, true).appChannel).toEqual(['Payment cancelled']);
    // A card that would otherwise be approved is used, so the refusal can only come from the
    // earlier cancel.
    const late = await (await submit(id, card(key, APPROVED_CARD))).text();
    expect(postedOnLoad(late, true).appChannel).toEqual(['Payment already cancelled']);
    expect(await patientBalance()).toBe(245.5);
  });

  // A payment is opened in each case, so the first two rows name a transaction that exists and
  // fail on the key alone. The three cases must get the same status and text.
  test.each([
    ['a wrong key', (id: number) => `/gateway/pay/${id}?key=0000`],
    ['no key', (id: number) => `/gateway/pay/${id}`],
    ['an unknown transaction', () => '/gateway/pay/1?key=0000'],
  ])('%s finds no payment page', async (_name, path) => {
    const { id } = await openPayment();
    const response = await fetch(`${running.url}${path(id)}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Payment session not found');
  });
});

import { DEMO_ACCOUNTS, DEMO_APPOINTMENT_IDS, DEMO_SAVED_CARD_IDS } from './seed';
import type { RunningDemoService } from './start_service';
import { firstMessageOf, resultOf, startTestService, TestClient } from './test_support';

interface TransactionResult {
  status: { code: string };
  receiptId: number | null;
  pageURL: string | null;
  paymentTransaction: { amount: number; id: number };
}

const PAY = '/api/didoravizi/paymenttransaction';

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
beforeEach(async () => {
  running.service.reset();
  client = await new TestClient(running.url).signIn();
});

function statementBySavedCard(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    entityType: 'PATIENTSTATEMENT',
    entityId: null,
    patientId: 812,
    paidAmount: 35.75,
    billServicePartyMapId: [812702],
    paymentMode: 'CREDITCARD',
    creditCardTransactionType: 'SAVEDCARD',
    savedPaymentCardId: DEMO_SAVED_CARD_IDS.visa,
    isSaveCard: true,
    ...overrides,
  };
}

async function balanceText(patientId = 812): Promise<string> {
  const reply = await client.get(`/api/patient/balance?patientId=${patientId}`);
  return JSON.stringify(resultOf(reply));
}

async function statementAmounts(patientId = 812): Promise<number[]> {
  const reply = await client.post('/api/DidoravIzi/PatientStatement', { patientId });
  return resultOf<{ prAmount: number }[]>(reply).map((line) => line.prAmount);
}

describe('saved-card payments', () => {
  test('a captured statement payment answers a receipt and takes the amount off the balance and the line', async () => {
    const reply = await client.post(PAY, statementBySavedCard());
    expect(reply.json.status).toBe('success');
    const result = resultOf<TransactionResult>(reply);
    expect(result.status.code).toBe('Captured');
    expect(result.receiptId).toBe(4711);
    expect(result.pageURL).toBeNull();
    expect(reply.text).toContain('"amount":35.75,');
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":209.75}');
    expect(await statementAmounts()).toEqual([120, 0, 48.2, 10.1, 20.2]);
  });

  test('an appointment copay written as 25.0 is credited to the appointment', async () => {
    const body =
      `{"entityType":"APPOINTMENT","entityId":${DEMO_APPOINTMENT_IDS.todayUnconfirmed},"patientId":812,"paidAmount":25.0,` +
      `"billServicePartyMapId":[],"paymentMode":"DEBITCARD","creditCardTransactionType":"SAVEDCARD","savedPaymentCardId":${DEMO_SAVED_CARD_IDS.masterCard},"isSaveCard":true}`;
    const reply = await client.post(PAY, body);
    expect(resultOf<TransactionResult>(reply).status.code).toBe('Captured');
    const today = await client.post('/api/schedule/DidoravIziointment?page=0&size=0', {
      patientId: 812,
      fromDate: 0,
      appointmentType: 'today',
    });
    expect(today.text).toMatch(new RegExp(`"id":${DEMO_APPOINTMENT_IDS.todayUnconfirmed},.*?"totalPaidAmount":25\\.0,"copay":25\\.0`));
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":220.5}');
    // The exact text is kept for browser tests that check the number forms the client wrote.
    expect((await client.get('/__admin/log')).json.payments).toEqual([
      expect.objectContaining({ rawBody: body, outcome: 'captured', receiptId: 4711 }),
    ]);
  });

  test('receipts count up from one payment to the next', async () => {
    const first = resultOf<TransactionResult>(await client.post(PAY, statementBySavedCard({ paidAmount: 1.5 })));
    const second = resultOf<TransactionResult>(await client.post(PAY, statementBySavedCard({ paidAmount: 2.5 })));
    expect([first.receiptId, second.receiptId]).toEqual([4711, 4712]);
  });

  test('the unknown-brand card is declined: answered, but nothing charged', async () => {
    const reply = await client.post(PAY, statementBySavedCard({ savedPaymentCardId: DEMO_SAVED_CARD_IDS.unknownBrand }));
    expect(reply.json.status).toBe('success');
    const result = resultOf<TransactionResult>(reply);
    expect(result.status.code).toBe('Declined');
    expect(result.receiptId).toBeNull();
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":245.5}');
  });

  test('a card saved without a payment mode is paid with "paymentMode" null', async () => {
    const reply = await client.post(PAY, statementBySavedCard({ savedPaymentCardId: DEMO_SAVED_CARD_IDS.discover, paymentMode: null }));
    expect(resultOf<TransactionResult>(reply).status.code).toBe('Captured');
  });
});

describe('refused payments', () => {
  test.each([
    [
      'the card without an expiry month',
      { savedPaymentCardId: DEMO_SAVED_CARD_IDS.noExpiryMonth },
      'This card cannot be charged: its expiry date is incomplete. Choose another card.',
    ],
    ['an amount of 0', { paidAmount: 0 }, 'The payment amount must be more than $0.00.'],
    ['a card of another patient', { savedPaymentCardId: 813901 }, 'Saved card not found for this patient.'],
    ['a statement line of another patient', { billServicePartyMapId: [813701] }, 'Statement line not found for this patient.'],
    ['no statement line', { billServicePartyMapId: [] }, 'Choose at least one statement line to pay.'],
    ["a payment mode that is not the card's", { paymentMode: 'DEBITCARD' }, '"paymentMode" must be the saved card\'s own (CREDITCARD).'],
    [
      'an appointment of another patient',
      { entityType: 'APPOINTMENT', entityId: 813001, billServicePartyMapId: [] },
      'Appointment not found for this patient.',
    ],
    ['an unknown kind of entity', { entityType: 'COPAY' }, '"entityType" must be one of APPOINTMENT, PATIENTSTATEMENT.'],
    [
      'a manual entry naming a saved card',
      { creditCardTransactionType: 'MANUALENTRY' },
      '"savedPaymentCardId" must be null for a manual entry.',
    ],
    [
      'a manual entry without a means',
      { creditCardTransactionType: 'MANUALENTRY', savedPaymentCardId: null, paymentMode: null },
      '"paymentMode" must be one of CREDITCARD, DEBITCARD, ACH for a manual entry.',
    ],
  ])('refuses %s with "fail" and a message, charging nothing', async (_name, overrides, text) => {
    const reply = await client.post(PAY, statementBySavedCard(overrides));
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('fail');
    expect(firstMessageOf(reply)).toBe(text);
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":245.5}');
    expect((await client.get('/__admin/log')).json.payments).toEqual([expect.objectContaining({ outcome: 'refused', message: text })]);
  });
});

describe('manual entry', () => {
  test.each(['CREDITCARD', 'DEBITCARD', 'ACH'])(
    '%s answers a pending transaction and the address of its gateway page',
    async (paymentMode) => {
      const reply = await client.post(
        PAY,
        statementBySavedCard({ creditCardTransactionType: 'MANUALENTRY', savedPaymentCardId: null, paymentMode, isSaveCard: false }),
      );
      expect(reply.json.status).toBe('success');
      const result = resultOf<TransactionResult>(reply);
      expect(result.status.code).toBe('Pending');
      expect(result.receiptId).toBeNull();
      expect(result.pageURL).toMatch(new RegExp(`^${running.url}/gateway/pay/\\d+\\?key=[0-9a-f]{32}$`));

      const page = await fetch(result.pageURL as string);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain('_orvexAppChannel');
      // Nothing is charged until the patient pays on the page.
      expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":245.5}');
    },
  );
});

describe('one charge per payment key', () => {
  const keyed = (key: string, body: unknown) =>
    client.send('POST', PAY, { body, headers: { ...client.headers(), 'Idempotency-Key': key } });
  const log = async () => (await client.get('/__admin/log')).json.payments as { outcome: string; transactionId: number | null }[];

  test('a retry with the same key answers the first answer again and charges nothing more', async () => {
    const first = await keyed('key-1', statementBySavedCard());
    const again = await keyed('key-1', statementBySavedCard());
    expect(again.status).toBe(200);
    expect(again.text).toBe(first.text);
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":209.75}');
    const entries = await log();
    expect(entries.map((entry) => entry.outcome)).toEqual(['captured', 'replayed']);
    expect(entries[1].transactionId).toBe(entries[0].transactionId);
    // The request log names the key each request carried.
    const requests = (await client.get('/__admin/log')).json.requests as { path: string; idempotencyKey: string | null }[];
    expect(requests.filter((entry) => entry.path === PAY).map((entry) => entry.idempotencyKey)).toEqual(['key-1', 'key-1']);
  });

  test.each<[string, string, Record<string, unknown>, string[]]>([
    ['another key is another payment', 'key-2', statementBySavedCard(), ['captured', 'captured']],
    ['the same key with another body is refused', 'key-1', statementBySavedCard({ paidAmount: 1.5 }), ['captured']],
  ])('%s', async (_name, secondKey, secondBody, outcomes) => {
    await keyed('key-1', statementBySavedCard());
    const second = await keyed(secondKey, secondBody);
    if (outcomes.length === 1) {
      expect(second.json.status).toBe('fail');
      expect(firstMessageOf(second)).toBe('This "Idempotency-Key" was used for another payment.');
    } else {
      expect(resultOf<TransactionResult>(second).receiptId).toBe(4712);
    }
    expect((await log()).map((entry) => entry.outcome)).toEqual(outcomes);
  });

  test("a key is the account's own: another account never gets this account's answer", async () => {
    await keyed('shared', statementBySavedCard());
    const other = await new TestClient(running.url).signIn(DEMO_ACCOUNTS.single);
    const reply = await other.send('POST', PAY, {
      body: statementBySavedCard(),
      headers: { ...other.headers(), 'Idempotency-Key': 'shared' },
    });
    // Its own request is judged afresh: Elena is not its patient.
    expect(reply.json.status).toBe('fail');
    expect(reply.text).not.toContain('4711');
    expect((await log()).map((entry) => entry.outcome)).toEqual(['captured', 'refused']);
  });

  test('a refusal is kept too: its retry is refused alike, and charges nothing', async () => {
    const body = statementBySavedCard({ savedPaymentCardId: DEMO_SAVED_CARD_IDS.noExpiryMonth });
    const first = await keyed('key-r', body);
    expect(first.json.status).toBe('fail');
    expect((await keyed('key-r', body)).text).toBe(first.text);
    expect((await log()).map((entry) => entry.outcome)).toEqual(['refused', 'replayed']);
  });

  test('"dropAfterServing" charges, then closes the connection; the retry with the key charges nothing more', async () => {
    await client.send('POST', '/__admin/faults', {
      body: { path: PAY, mode: 'dropAfterServing', times: 1 },
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(keyed('key-d', statementBySavedCard())).rejects.toThrow();
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":209.75}');
    const retry = await keyed('key-d', statementBySavedCard());
    expect(resultOf<TransactionResult>(retry).status.code).toBe('Captured');
    expect(await balanceText()).toBe('{"guarantorOC":20.25,"patientBalance":209.75}');
    expect((await log()).map((entry) => entry.outcome)).toEqual(['captured', 'replayed']);
  });
});

import { DEMO_SAVED_CARD_IDS } from './seed';
import { longStatementLength } from './seed_billing';
import type { RunningDemoService } from './start_service';
import { REQUEST_ARGS, resultOf, startTestService, TestClient } from './test_support';

interface StatementLineJson {
  id: number;
  prAmount: number;
  insurance: { priority: { description: string } | null; paidAmount: number | null; name: string }[] | null;
}

interface SavedCardJson {
  id: number;
  cardBrand: string | null;
  expMonth: number | null;
  expYear: number | null;
  maskedCardNumber: string;
  paymentMode: { code: string } | null;
}

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
  client = await new TestClient(running.url).signIn();
});
afterAll(() => running.close());

describe('balance', () => {
  test.each([
    [812, '{"guarantorOC":20.25,"patientBalance":245.5}'],
    [813, '{"guarantorOC":0.0,"patientBalance":35.75}'],
    [814, '{"guarantorOC":80.0,"patientBalance":64.3}'],
  ])('patient %i: amounts are written as decimals', async (patientId, result) => {
    const reply = await client.send('GET', `/api/patient/balance?patientId=${patientId}`, { headers: client.headers(REQUEST_ARGS.home) });
    expect(reply.json.status).toBe('success');
    expect(reply.text).toBe(`{"data":{"messages":[],"result":${result}},"status":"success"}`);
  });

  test.each(['', '812.0', 'abc'])('a patient id of "%s" is refused with the amounts still present', async (patientId) => {
    const reply = await client.get(`/api/patient/balance?patientId=${patientId}`);
    expect(reply.json.status).toBe('fail');
    expect(reply.text).toContain('"result":{"guarantorOC":0.0,"patientBalance":0.0}');
  });
});

describe('statements', () => {
  test('lines carry what is owed and what each insurance paid, as decimals', async () => {
    const reply = await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 });
    expect(reply.json.status).toBe('success');
    const lines = resultOf<StatementLineJson[]>(reply);
    expect(lines.map((line) => line.prAmount)).toEqual([120, 35.75, 48.2, 10.1, 20.2]);
    expect(reply.text).toContain('"prAmount":120.0,');
    expect(reply.text).toContain('"paidAmount":80.0,');
    expect(reply.text).toContain('"paidAmount":12.5,');
    expect(lines[0].insurance?.map((entry) => entry.priority?.description)).toEqual(['Primary', 'Secondary']);
    // The lines also cover an insurance without a priority, an empty insurance list and none at all.
    expect(lines.some((line) => line.insurance?.some((entry) => entry.priority === null))).toBe(true);
    expect(lines.some((line) => line.insurance?.length === 0)).toBe(true);
    expect(lines.some((line) => line.insurance === null)).toBe(true);
  });

  test('a test can have a line written with any decimal text, such as one no double holds', async () => {
    const set = (body: unknown) =>
      client.send('POST', '/__admin/statement-amount', { body, headers: { 'Content-Type': 'application/json' } });
    expect((await set({ lineId: 812701, prAmount: '99999999999999999999.99' })).status).toBe(200);
    const reply = await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 });
    expect(reply.text).toContain('"prAmount":99999999999999999999.99,');
    // What is not a decimal with a fraction, or not a line, is refused and changes nothing.
    for (const bad of [
      { lineId: 812702, prAmount: '120' },
      { lineId: 812702, prAmount: '1.0,"x":1' },
      { lineId: 812702, prAmount: 12.5 },
      { lineId: 1, prAmount: '12.5' },
    ]) {
      expect((await set(bad)).status).toBe(400);
    }
    expect(resultOf<StatementLineJson[]>(await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 }))[1].prAmount).toBe(
      35.75,
    );
    await client.send('POST', '/__admin/reset');
    client = await new TestClient(running.url).signIn();
    expect((await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 })).text).toContain('"prAmount":120.0,');
  });

  test('the three lines of the second patient add up to 35.75', async () => {
    const lines = resultOf<StatementLineJson[]>(await client.post('/api/DidoravIzi/PatientStatement', { patientId: 813 }));
    expect(lines.map((line) => line.prAmount)).toEqual([10, 20.5, 5.25]);
  });
});

describe('a long account', () => {
  const lengthen = (body: unknown) =>
    client.send('POST', '/__admin/long-account', { body, headers: { 'Content-Type': 'application/json' } });
  afterEach(async () => {
    await client.send('POST', '/__admin/reset');
    client = await new TestClient(running.url).signIn();
  });

  test('one patient gets a statement of as many lines as asked, each its own, until a reset', async () => {
    expect((await lengthen({ statementLines: 300 })).status).toBe(200);
    const lines = resultOf<StatementLineJson[]>(await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 }));
    expect(lines).toHaveLength(300);
    expect(new Set(lines.map((line) => line.id)).size).toBe(300);
    // The everyday five lines over and over: 60 rounds of $234.25.
    expect(lines.slice(0, 6).map((line) => line.prAmount)).toEqual([120, 35.75, 48.2, 10.1, 20.2, 120]);
    expect(Math.round(lines.reduce((sum, line) => sum + line.prAmount * 100, 0))).toBe(60 * 23425);
    // The other patients keep theirs.
    expect(resultOf<StatementLineJson[]>(await client.post('/api/DidoravIzi/PatientStatement', { patientId: 813 }))).toHaveLength(3);
  });

  test('500 upcoming appointments come in 25 full pages', async () => {
    expect((await lengthen({ appointments: 500 })).status).toBe(200);
    const page = (n: number) =>
      client.post(`/api/schedule/DidoravIziointment?page=${n}&size=20`, { patientId: 812, fromDate: 0, appointmentType: 'future' });
    expect(resultOf<unknown[]>(await page(25))).toHaveLength(20);
    expect(resultOf<unknown[]>(await page(26))).toHaveLength(0);
  });

  test.each([[{ statementLines: 0 }], [{ appointments: 2.5 }], [{ statementLines: '300' }], ['not an object']])(
    '%p is refused and changes nothing',
    async (body) => {
      expect((await lengthen(body)).status).toBe(400);
      expect(resultOf<unknown[]>(await client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 }))).toHaveLength(5);
    },
  );

  test.each([['0'], ['-5'], ['12.5'], ['many']])('DEMO_STATEMENT_LINES=%p is refused with a clear message', (text) => {
    expect(() => longStatementLength({ DEMO_STATEMENT_LINES: text })).toThrow(
      `DEMO_STATEMENT_LINES must be a whole number from 1 to 100000, not "${text}".`,
    );
  });
});

describe('saved cards', () => {
  test('every brand the client draws, an unknown brand and a card without an expiry month', async () => {
    const reply = await client.get('/api/didoravizi/savedpaymentcard?patientId=812');
    const cards = resultOf<SavedCardJson[]>(reply);
    expect(cards.map((card) => [card.id, card.cardBrand])).toEqual([
      [DEMO_SAVED_CARD_IDS.visa, 'Visa'],
      [DEMO_SAVED_CARD_IDS.masterCard, 'MasterCard'],
      [DEMO_SAVED_CARD_IDS.americanExpress, 'American Express'],
      [DEMO_SAVED_CARD_IDS.discover, 'Discover'],
      [DEMO_SAVED_CARD_IDS.unknownBrand, 'Diners Club'],
      [DEMO_SAVED_CARD_IDS.noExpiryMonth, 'Visa'],
    ]);
    expect(cards[0]).toEqual(
      expect.objectContaining({ expMonth: 12, expYear: 2028, paymentMode: expect.objectContaining({ code: 'CREDITCARD' }) }),
    );
    expect(cards[3].paymentMode).toBeNull();
    expect(cards[5].expMonth).toBeNull();
    expect(reply.text).toContain('"expYear":2028,"expMonth":12,');
  });

  test('a patient without saved cards gets an empty list', async () => {
    const reply = await client.get('/api/didoravizi/savedpaymentcard?patientId=814');
    expect(reply.json.status).toBe('success');
    expect(resultOf<unknown[]>(reply)).toEqual([]);
  });
});

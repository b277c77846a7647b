/*
 * Drives the fault switches from outside: each test sets a fault through the admin path, then
 * calls the balance or appointment path and looks at what comes back. Every test starts from a
 * reset service and a fresh sign-in, so a fault left on by one test cannot reach the next. The
 * cases cover the effect of the modes, how path, page and count narrow a fault, how faults are
 * cleared, and which fault bodies are refused.
 */
import type { RunningDemoService } from './start_service';
import { firstMessageOf, resultOf, startTestService, TestClient, type Reply } from './test_support';

const BALANCE = '/api/patient/balance';
const TODAY = '/api/schedule/DidoravIziointment';

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
// The order matters: a reset clears the sessions, so a token from before it is of no use, and it
// also removes a leftover `*` fault that would hit the sign-in itself.
beforeEach(async () => {
  running.service.reset();
  client = await new TestClient(running.url).signIn();
});

/**
 * Takes a loose record rather than a `Fault` so that invalid bodies can be sent too. The reply is
 * handed back unchecked; the refusal cases at the end inspect it.
 */
function setFault(fault: Record<string, unknown>): Promise<Reply> {
  return client.send('POST', '/__admin/faults', { body: fault, headers: { 'Content-Type': 'application/json' } });
}

/**
 * These are functions so that `client` is read when they are called: the `test.each` table below
 * is built before any client exists, and the client is replaced for every test.
 */
const balance = (): Promise<Reply> => client.get(`${BALANCE}?patientId=812`);
const todays = (): Promise<Reply> => client.post(`${TODAY}?page=0&size=0`, { patientId: 812, fromDate: 0, appointmentType: 'today' });

describe('fault switches', () => {
  test('status500 answers 500 with a JSON description', async () => {
    await setFault({ path: BALANCE, mode: 'status500' });
    const reply = await balance();
    expect(reply.status).toBe(500);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof reply.json.description).toBe('string');
  });

  test('nonJson answers 200 with a plain-text body', async () => {
    await setFault({ path: BALANCE, mode: 'nonJson' });
    const reply = await balance();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(reply.text).toBe('not json');
  });

  test.each([
    ['the balance', balance, { guarantorOC: 0, patientBalance: 0 }],
    ["today's appointments", todays, []],
  ])('refusal answers %s in its own shape with "Demo refusal"', async (_name, call, result) => {
    // One `*` fault serves both rows, because the refusal takes its shape from the path of the
    // request, not from the fault.
    await setFault({ path: '*', mode: 'refusal' });
    const reply = await call();
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('fail');
    expect(firstMessageOf(reply)).toBe('Demo refusal');
    expect(resultOf(reply)).toEqual(result);
  });

  test('drop closes the connection without a reply', async () => {
    // The dropped request uses up the single count before its socket is destroyed, so the next
    // balance call is served normally.
    await setFault({ path: BALANCE, mode: 'drop', times: 1 });
    await expect(fetch(`${running.url}${BALANCE}?patientId=812`, { headers: client.headers() })).rejects.toThrow();
    expect((await balance()).status).toBe(200);
  });

  test('delay answers normally, only later', async () => {
    await setFault({ path: BALANCE, mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await balance();
    // The bound is 10 ms under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.status).toBe('success');
  });

  test('a fault applies only to its path, and "times" limits it', async () => {
    await setFault({ path: BALANCE, mode: 'status500', times: 2 });
    expect((await todays()).status).toBe(200);
    // The awaits run one after another, left to right. The count goes from 2 to 1 to 0, at which
    // point the fault is removed and the third call succeeds; the appointment call before them did
    // not match the path and used up nothing.
    expect([(await balance()).status, (await balance()).status, (await balance()).status]).toEqual([500, 500, 200]);
  });

  test('a fault with a page applies only to that page of a list', async () => {
    await setFault({ path: TODAY, mode: 'status500', page: 2 });
    const page = (n: number) => client.post(`${TODAY}?page=${n}&size=20`, { patientId: 812, fromDate: 0, appointmentType: 'future' });
    // The fault's page is compared as text with the `page` query value, so only `page=2` matches.
    // The last call goes to the same path with `page=0` and passes.
    expect([(await page(1)).status, (await page(2)).status, (await page(3)).status, (await todays()).status]).toEqual([200, 500, 200, 200]);
  });

  test('"*" covers every service path but never the admin path', async () => {
    await setFault({ path: '*', mode: 'status500' });
    expect([(await balance()).status, (await todays()).status]).toEqual([500, 500]);
    // Were the admin path covered, a `*` fault could not be switched off again over HTTP.
    expect((await client.get('/__admin/faults')).status).toBe(200);
  });

  test('clearing and resetting both switch faults off', async () => {
    await setFault({ path: '*', mode: 'status500' });
    expect((await client.send('DELETE', '/__admin/faults')).json.faults).toEqual([]);
    expect((await balance()).status).toBe(200);

    await setFault({ path: '*', mode: 'nonJson' });
    await client.send('POST', '/__admin/reset');
    // The reset dropped the session, so a new sign-in is needed. It would fail on a plain-text
    // reply if the `nonJson` fault were still on.
    client = await new TestClient(running.url).signIn();
    expect((await balance()).json.status).toBe('success');
  });

  // Each row breaks one rule and leaves the other fields valid, so the expected text belongs to
  // that rule alone. The last row shows that a page given as a string is refused, not converted.
  test.each([
    [{ path: 'api/patient/balance', mode: 'drop' }, '"path" must be "*" or a path starting with "/"'],
    [{ path: '*', mode: 'explode' }, '"mode" must be one of delay, status500, nonJson, refusal, drop, dropAfterServing'],
    [{ path: '*', mode: 'delay', delayMs: -1 }, '"delayMs" must be a number of milliseconds from 0 to 600000'],
    [{ path: '*', mode: 'refusal', times: 0 }, '"times" must be a whole number of at least 1'],
    [{ path: '*', mode: 'delay', page: -1 }, '"page" must be a whole number of at least 0'],
    [{ path: '*', mode: 'delay', page: 1.5 }, '"page" must be a whole number of at least 0'],
    [{ path: '*', mode: 'delay', page: '2' }, '"page" must be a whole number of at least 0'],
  ])('refuses a fault %j', async (fault, description) => {
    const reply = await setFault(fault);
    expect(reply.status).toBe(400);
    expect(reply.json.description).toBe(description);
    expect((await balance()).status).toBe(200);
  });
});

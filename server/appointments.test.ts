/*
 * Runs the appointment list and the confirm and cancel actions over HTTP against one demo service,
 * started once for all the tests here. Before each test the service is reset and a new client
 * signs in, so a status changed by one test does not reach the next. The list tests check paging,
 * order, number forms and refusals. The action tests change a status, read it back through today's
 * list, and compare the service's action log with what was sent.
 */
import { ALL_APPOINTMENT_STATUSES } from './appointment_statuses';
import { localDayNumber } from './local_time';
import { DEMO_ACCOUNTS, DEMO_APPOINTMENT_IDS } from './seed';
import type { RunningDemoService } from './start_service';
import { firstMessageOf, resultOf, startTestService, TEST_NOW, TestClient, type Reply } from './test_support';

interface AppointmentJson {
  id: number;
  fromTime: number;
  duration: number;
  status: { description: string; code: string };
  facility: { street: string | null } | null;
}

const PATH = '/api/schedule/DidoravIziointment';
/**
 * Tests compare local day numbers instead of raw milliseconds, so an appointment's hour does not
 * affect whether it counts as today, earlier or later.
 */
const today = localDayNumber(TEST_NOW.getTime());

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
// Signing in follows the reset, so the client in use always belongs to the freshly seeded state.
// The log checks below expect exactly one entry and rely on this clean start.
beforeEach(async () => {
  running.service.reset();
  client = await new TestClient(running.url).signIn();
});

/**
 * Paging travels in the query and the filter in the body. The default fromDate of 0 is the epoch,
 * so it cuts nothing off. The raw reply is returned so that callers can also check its text.
 */
function list(type: string, page: number, size: number, patientId = 812, fromDate = 0): Promise<Reply> {
  return client.post(`${PATH}?page=${page}&size=${size}`, { patientId, fromDate, appointmentType: type });
}

/**
 * Success is asserted before the result is read, because a refused list also carries an empty
 * array and would otherwise pass for a page with no appointments.
 */
async function appointments(type: string, page: number, size: number): Promise<AppointmentJson[]> {
  const reply = await list(type, page, size);
  expect(reply.json.status).toBe('success');
  return resultOf<AppointmentJson[]>(reply);
}

/**
 * Page 0 with size 0 asks for the whole list in one reply, so order and coverage can be checked
 * across page boundaries.
 */
async function everything(type: 'future' | 'past'): Promise<AppointmentJson[]> {
  return appointments(type, 0, 0);
}

describe('appointment list', () => {
  test("today's, asked for with page 0 and size 0, come in one list, all of today's local date", async () => {
    const todays = await appointments('today', 0, 0);
    expect(todays.map((appointment) => appointment.id)).toEqual([812001, 812002, 812003]);
    for (const appointment of todays) expect(localDayNumber(appointment.fromTime)).toBe(today);
    const buttons = todays.map((appointment) => appointment.status.description);
    expect(buttons).toContain('Unconfirmed');
    expect(buttons).toContain('Confirmed');
  });

  // The sizes are the expected length of pages 1, 2, 3 and so on: 20 + 20 + 5 makes 45 upcoming
  // appointments and 20 + 5 makes 25 past ones. The closing 0 is the page after the last, which
  // must succeed with an empty list.
  test.each([
    ['future', [20, 20, 5, 0]],
    ['past', [20, 5, 0]],
  ])('%s pages hold 20 until a short last page', async (type, sizes) => {
    const pages = await Promise.all(sizes.map((_size, index) => appointments(type, index + 1, 20)));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Equal counts mean no appointment is repeated on two pages.
    const ids = pages.flat().map((appointment) => appointment.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('upcoming run soonest first after today, past run latest first before today', async () => {
    const future = await everything('future');
    const past = await everything('past');
    expect(future[0].id).toBe(DEMO_APPOINTMENT_IDS.firstUpcoming);
    expect(past[0].id).toBe(DEMO_APPOINTMENT_IDS.firstPast);
    // After slice(1), the callback's index points at the preceding element of the full list: the
    // appointment at position 1 is compared with future[0]. The comparison is strict, so two
    // appointments at the same instant would fail.
    future.slice(1).forEach((appointment, index) => expect(appointment.fromTime).toBeGreaterThan(future[index].fromTime));
    past.slice(1).forEach((appointment, index) => expect(appointment.fromTime).toBeLessThan(past[index].fromTime));
    expect(localDayNumber(future[0].fromTime)).toBeGreaterThan(today);
    expect(localDayNumber(past[0].fromTime)).toBeLessThan(today);
  });

  test('every status of the card appears in both the upcoming and the past list', async () => {
    for (const type of ['future', 'past'] as const) {
      // Code and description are checked as a pair, since a right code with a wrong description
      // must not count as that status.
      const seen = new Set((await everything(type)).map((appointment) => `${appointment.status.code}/${appointment.status.description}`));
      for (const status of ALL_APPOINTMENT_STATUSES) expect(seen).toContain(`${status.code}/${status.description}`);
    }
  });

  // The checks read the reply's text because parsing would turn 25.0 into 25 and hide the
  // difference. The pattern for fromTime allows digits only up to the comma.
  test('copays are written as decimals, ids and instants as integers', async () => {
    const reply = await list('today', 0, 0);
    expect(reply.text).toContain('"copay":25.0');
    expect(reply.text).toContain('"totalPaidAmount":0.0');
    expect(reply.text).toContain('"copay":15.5');
    expect(reply.text).toMatch(/"fromTime":\d+,"id":812001,/);
    expect(reply.text).toMatch(/"pagination":\{"count":3,"size":0,"page":0\}/);
  });

  test('appointments before the from-date are left out', async () => {
    const all = await everything('past');
    // The past list runs latest first, so the tenth entry's own time keeps entries 0 to 9.
    // Expecting ten ids, not nine, shows that the from-date itself is included.
    const cut = all[9].fromTime;
    const reply = await list('past', 0, 0, 812, cut);
    expect(resultOf<AppointmentJson[]>(reply).map((appointment) => appointment.id)).toEqual(
      all.slice(0, 10).map((appointment) => appointment.id),
    );
  });

  // The body with the fractional from-date is given as text, because serialising an object would
  // shorten 0.0 to 0 and lose the case.
  test.each([
    [
      'an unknown kind',
      '?page=1&size=20',
      { patientId: 812, fromDate: 0, appointmentType: 'tomorrow' },
      '"appointmentType" must be one of today, future, past.',
    ],
    [
      'a quoted patient id',
      '?page=1&size=20',
      { patientId: '812', fromDate: 0, appointmentType: 'future' },
      'Patient not found for this account.',
    ],
    [
      'a from-date with a fraction',
      '?page=1&size=20',
      '{"patientId":812,"fromDate":0.0,"appointmentType":"future"}',
      '"fromDate" must be an instant in milliseconds, written as an integer.',
    ],
    [
      'no paging',
      '',
      { patientId: 812, fromDate: 0, appointmentType: 'future' },
      'Query parameters "page" and "size" must be whole numbers.',
    ],
    ['page 0 of a sized list', '?page=0&size=20', { patientId: 812, fromDate: 0, appointmentType: 'future' }, '"page" counts from 1.'],
  ])('refuses %s', async (_name, query, body, text) => {
    const reply = await client.post(`${PATH}${query}`, body);
    expect(reply.json.status).toBe('fail');
    expect(firstMessageOf(reply)).toBe(text);
    // A refusal still carries an array as its result, so a reader of the list never meets a
    // missing value.
    expect(resultOf<unknown[]>(reply)).toEqual([]);
  });

  test('the single account has one appointment today', async () => {
    // Uses its own client, leaving the shared one signed in to the default account.
    const single = await new TestClient(running.url).signIn(DEMO_ACCOUNTS.single);
    const reply = await single.post(`${PATH}?page=0&size=0`, { patientId: 820, fromDate: 0, appointmentType: 'today' });
    expect(resultOf<AppointmentJson[]>(reply).map((appointment) => appointment.id)).toEqual([DEMO_APPOINTMENT_IDS.singleToday]);
  });
});

describe('confirm and cancel', () => {
  // Looks only in today's list of patient 812; for any other appointment it gives undefined.
  const statusOf = async (id: number) => (await appointments('today', 0, 0)).find((appointment) => appointment.id === id)?.status;

  // The portal's cancellation keeps the code CancelledByPatient but has the shorter description
  // "Cancelled", unlike the seeded "Cancelled by Patient". The confirm case also shows that an
  // empty reason is accepted.
  test.each([
    ['confirm', '/api/didoravizi/apt/confirm', '', { code: 'Confirmed', description: 'Confirmed' }],
    ['cancel', '/api/didoravizi/apt/cancel', 'Running late, will rebook', { code: 'CancelledByPatient', description: 'Cancelled' }],
  ])('%s changes the status and records the reason', async (action, path, reasonNote, status) => {
    const id = DEMO_APPOINTMENT_IDS.todayUnconfirmed;
    const reply = await client.post(path, { scheduleId: id, reasonNote });
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('success');
    expect(await statusOf(id)).toEqual(expect.objectContaining(status));

    const log = await client.get('/__admin/log');
    expect(log.json.appointmentActions).toEqual([
      expect.objectContaining({ action, scheduleId: id, reasonNote, patientId: 812, outcome: 'done' }),
    ]);
  });

  test.each([
    [
      'an appointment of another account',
      { scheduleId: DEMO_APPOINTMENT_IDS.singleToday, reasonNote: '' },
      'Appointment not found for this account.',
    ],
    ['an unknown appointment', { scheduleId: 0, reasonNote: '' }, 'Appointment not found for this account.'],
    ['a missing reason', { scheduleId: DEMO_APPOINTMENT_IDS.todayUnconfirmed }, '"reasonNote" must be text; it may be empty.'],
  ])('refuses %s and changes nothing', async (_name, body, text) => {
    const reply = await client.post('/api/didoravizi/apt/cancel', body);
    expect(reply.json.status).toBe('fail');
    expect(firstMessageOf(reply)).toBe(text);
    expect(await statusOf(DEMO_APPOINTMENT_IDS.todayUnconfirmed)).toEqual(expect.objectContaining({ code: 'Unconfirmed' }));
    // Refused attempts are logged too, so the log holds one entry even though no status changed.
    expect((await client.get('/__admin/log')).json.appointmentActions).toEqual([expect.objectContaining({ outcome: 'refused' })]);
  });

  test('a reset brings the seeded status back', async () => {
    await client.post('/api/didoravizi/apt/cancel', { scheduleId: DEMO_APPOINTMENT_IDS.todayConfirmed, reasonNote: '' });
    // Resets in the middle of the test, after the cancellation, and signs in again before reading
    // the status.
    running.service.reset();
    client = await new TestClient(running.url).signIn();
    expect(await statusOf(DEMO_APPOINTMENT_IDS.todayConfirmed)).toEqual(expect.objectContaining({ description: 'Confirmed' }));
  });
});

/*
 * Checks the medication list endpoint of one running service: paging, number formats, optional
 * fields, the split between current and past, and refusals. Most tests sign in as the default
 * account and read patient 812; the last uses a second account with patient 820. The tests only
 * read, so the service is started once and not reset between them.
 */
import { DEMO_ACCOUNTS } from './seed';
import type { RunningDemoService } from './start_service';
import { firstMessageOf, resultOf, startTestService, TEST_NOW, TestClient, type Reply } from './test_support';

/**
 * Just the fields these tests look at. `null` marks an optional value that was left out, and
 * `diagnosis` may be null or an empty list, which are separate cases below.
 */
interface MedicationJson {
  id: number;
  drug: { name: string };
  unit: { description: string } | null;
  quantity: number | null;
  daysSupply: number | null;
  refill: number | null;
  diagnosis: { name: string; code: string }[] | null;
  endDate: number | null;
  sigNote: string | null;
}

const PATH = '/api/Prescription/PatientMedication';

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
  client = await new TestClient(running.url).signIn();
});
afterAll(() => running.close());

/**
 * Page and size travel in the query string, while patient and kind go in the body. Pages count
 * from 1.
 */
function list(medicationType: string, page: number, patientId = 812, size = 20): Promise<Reply> {
  return client.post(`${PATH}?page=${page}&size=${size}`, { patientId, medicationType });
}

/**
 * Relies on page 0 with size 0 returning the list unpaged, so the checks on whole lists cover
 * every entry and not just the first 20.
 */
async function wholeList(medicationType: string): Promise<MedicationJson[]> {
  return resultOf<MedicationJson[]>(await list(medicationType, 0, 812, 0));
}

describe('medication list', () => {
  // The sizes add up to 45 current and 25 past medications. The closing 0 asks for a page beyond
  // the end, which must still be a success with an empty list.
  test.each([
    ['current', [20, 20, 5, 0]],
    ['past', [20, 5, 0]],
  ])('%s pages hold 20 until a short last page', async (type, sizes) => {
    const pages = await Promise.all(sizes.map((_size, index) => list(type, index + 1)));
    for (const page of pages) expect(page.json.status).toBe('success');
    expect(pages.map((page) => resultOf<unknown[]>(page).length)).toEqual(sizes);
  });

  test('quantities are decimals, counts and dates integers', async () => {
    const reply = await list('current', 1);
    // Checked on the raw text, because parsing would turn `30.0` into 30 and hide the missing
    // fraction.
    expect(reply.text).toContain('"quantity":30.0');
    expect(reply.text).toMatch(/"quantity":2\.5[,}]/);
    expect(reply.text).toMatch(/"daysSupply":\d+,/);
    // A digit after a point in any of these fields would mean an integer was written as a decimal.
    expect(reply.text).not.toMatch(/"(daysSupply|refill|unitId|startDate|endDate)":-?\d+\.\d/);
  });

  test('the first medication is complete and later ones leave out every optional value somewhere', async () => {
    const all = [...(await wholeList('current')), ...(await wholeList('past'))];
    const first = all[0];
    for (const value of [first.unit, first.quantity, first.daysSupply, first.refill, first.diagnosis, first.endDate, first.sigNote]) {
      expect(value).not.toBeNull();
    }
    // Each entry asks whether at least one medication shows that gap, so seed data that loses one
    // of them fails here.
    const gaps = {
      unit: all.some((m) => m.unit === null),
      quantity: all.some((m) => m.quantity === null),
      daysSupply: all.some((m) => m.daysSupply === null),
      refill: all.some((m) => m.refill === null),
      noDiagnosisList: all.some((m) => m.diagnosis === null),
      emptyDiagnosisList: all.some((m) => m.diagnosis?.length === 0),
      firstDiagnosisWithoutCode: all.some((m) => m.diagnosis?.[0]?.code === '' && m.diagnosis.length > 1),
      endDate: all.some((m) => m.endDate === null),
      sigNote: all.some((m) => m.sigNote === null),
    };
    // The expected object is built from the same keys, so a failure names the gap that is no
    // longer covered.
    expect(gaps).toEqual(Object.fromEntries(Object.keys(gaps).map((key) => [key, true])));
  });

  test('current prescriptions have not ended by today, past ones have', async () => {
    const now = TEST_NOW.getTime();
    for (const medication of await wholeList('current')) {
      // A current prescription may have no end date, so null is skipped; a past one must have a
      // date, and null there fails the check below.
      if (medication.endDate !== null) expect(medication.endDate).toBeGreaterThan(now);
    }
    for (const medication of await wholeList('past')) expect(medication.endDate).toBeLessThan(now);
  });

  // A refusal is told by `status` being `fail`, and `result` must still be an empty array, so code
  // that reads it as a list keeps working.
  test.each([
    ['an unknown kind', { patientId: 812, medicationType: 'future' }, '"medicationType" must be one of current, past.'],
    ['no patient', { medicationType: 'current' }, 'Patient not found for this account.'],
  ])('refuses %s, keeping an empty result list', async (_name, body, text) => {
    const reply = await client.post(`${PATH}?page=1&size=20`, body);
    expect(reply.json.status).toBe('fail');
    expect(firstMessageOf(reply)).toBe(text);
    expect(resultOf<unknown[]>(reply)).toEqual([]);
  });

  // Having no past medications is a success with an empty list, unlike the refusals above, which
  // carry the same empty list with `fail`.
  test('the single account has three current and no past medications', async () => {
    const single = await new TestClient(running.url).signIn(DEMO_ACCOUNTS.single);
    const current = await single.post(`${PATH}?page=1&size=20`, { patientId: 820, medicationType: 'current' });
    const past = await single.post(`${PATH}?page=1&size=20`, { patientId: 820, medicationType: 'past' });
    expect(resultOf<unknown[]>(current)).toHaveLength(3);
    expect(past.json.status).toBe('success');
    expect(resultOf<unknown[]>(past)).toEqual([]);
  });
});

/*
 * Exercises sign-in and the request checks over real HTTP against one service that listens on a
 * free port for the whole run. A reset before each test drops the sessions of the one before, so
 * each test signs in for itself. Two shapes of refusal are told apart: bad credentials and
 * patients of another account come back as HTTP 200 with a message inside `data`, while a bad
 * token or x-requestargs header comes back as 401 or 400 with a top-level `description`.
 */
import type { RunningDemoService } from './start_service';
import { DEMO_ACCOUNTS, DEMO_PATIENT_IDS, DEMO_PHOTO_IDS } from './seed';
import { firstMessageOf, REQUEST_ARGS, resultOf, startTestService, TestClient } from './test_support';

/**
 * The part of the sign-in result these tests read. `resultOf` only casts to it, so a field the
 * service leaves out surfaces in the expectations, not at compile time.
 */
interface SignedIn {
  token: string;
  didoravIziConfig: { isShowLabel: boolean };
  patientList: { createdDate: number; patient: { id: number; photoId: number | null; firstName: string; lastName: string } }[];
}

let running: RunningDemoService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
beforeEach(() => running.service.reset());

describe('sign-in', () => {
  test('the guarantor gets a token, three patients and the label switch on', async () => {
    // `signInReply` hands back the raw reply and leaves the client's token unset; `signIn` would
    // store the token and throw on a refusal.
    const reply = await new TestClient(running.url).signInReply(DEMO_ACCOUNTS.guarantor);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('success');
    const result = resultOf<SignedIn>(reply);
    // 24 random bytes written as hex make the 48 digits after the prefix.
    expect(result.token).toMatch(/^demo-[0-9a-f]{48}$/);
    expect(result.didoravIziConfig.isShowLabel).toBe(true);
    expect(result.patientList.map((entry) => entry.patient.id)).toEqual([812, 813, 814]);
    // `toEqual` tells null from undefined, so the third patient's photoId has to be sent as null
    // and not left out.
    expect(result.patientList.map((entry) => entry.patient.photoId)).toEqual([DEMO_PHOTO_IDS.elena, DEMO_PHOTO_IDS.theo, null]);
    for (const entry of result.patientList) {
      expect(Number.isInteger(entry.createdDate)).toBe(true);
      expect(entry.patient.firstName).not.toBe('');
      expect(entry.patient.lastName).not.toBe('');
    }
    // Integer fields are written bare: the client refuses "photoId": 9001.0.
    expect(reply.text).toContain(`"photoId":${DEMO_PHOTO_IDS.elena},`);
  });

  // An account without patients still signs in: the list is then empty, not missing, and the
  // status stays "success".
  test.each([
    ['single', DEMO_ACCOUNTS.single, false, [DEMO_PATIENT_IDS.jonah]],
    ['empty', DEMO_ACCOUNTS.empty, false, []],
  ])('the %s account signs in with its own patients', async (_name, account, isShowLabel, patientIds) => {
    const reply = await new TestClient(running.url).signInReply(account);
    expect(reply.json.status).toBe('success');
    const result = resultOf<SignedIn>(reply);
    expect(result.didoravIziConfig.isShowLabel).toBe(isShowLabel);
    expect(result.patientList.map((entry) => entry.patient.id)).toEqual(patientIds);
  });

  // The wrong password differs from the one in the neighbouring rows only in the case of its first
  // letter, and the padded user name shows that names are not trimmed. Both get the same text as
  // an unknown user, so the reply does not tell which part was wrong.
  test.each([
    ['a wrong password', { userName: 'demo.guarantor', password: 'halvena2026!' }, undefined, 'Invalid username or password.'],
    ['an unknown user', { userName: 'nobody', password: 'Halvena2026!' }, undefined, 'Invalid username or password.'],
    [
      'a user name with spaces around it',
      { userName: ' demo.guarantor ', password: 'Halvena2026!' },
      undefined,
      'Invalid username or password.',
    ],
    [
      'a wrong practice code',
      DEMO_ACCOUNTS.guarantor,
      'OTHER-PRACTICE',
      'This practice is not known to the portal. Check the practice code.',
    ],
  ])('refuses %s with HTTP 200 and a message', async (_name, account, code, text) => {
    // An undefined code lets the default parameter of `signInReply` step in, so only the last row
    // sends a different practice code.
    const reply = await new TestClient(running.url).signInReply(account, code);
    expect(reply.status).toBe(200);
    expect(reply.json.status).not.toBe('success');
    expect(firstMessageOf(reply)).toBe(text);
    // The refusal still carries a `data` object for its messages, but no `result` and so no token.
    expect((reply.json.data as Record<string, unknown>).result).toBeUndefined();
  });

  test('the practice code can be configured', async () => {
    // This second service has a listener of its own that `afterAll` knows nothing about, hence the
    // `finally`: it is closed even when an expectation throws.
    const other = await startTestService({ practiceCode: 'NORTH-1' });
    try {
      const client = new TestClient(other.url);
      expect((await client.signInReply(DEMO_ACCOUNTS.guarantor, 'NORTH-1')).json.status).toBe('success');
      // Configuring a code replaces the default one; it does not add a second valid code.
      expect((await client.signInReply(DEMO_ACCOUNTS.guarantor)).json.status).toBe('fail');
    } finally {
      await other.close();
    }
  });
});

describe('request checks', () => {
  // Method, path and body of each guarded route. GET rows keep the body undefined because fetch
  // throws on a GET with a body. The payment row sends an empty object and still expects 401, so
  // the token has to be checked before the body's content.
  const guarded: [string, string, unknown][] = [
    ['GET', '/api/patient/balance?patientId=812', undefined],
    ['POST', '/api/schedule/DidoravIziointment?page=1&size=20', { patientId: 812, fromDate: 0, appointmentType: 'future' }],
    ['POST', '/api/didoravizi/apt/confirm', { scheduleId: 812001, reasonNote: '' }],
    ['POST', '/api/didoravizi/apt/cancel', { scheduleId: 812001, reasonNote: '' }],
    ['POST', '/api/Prescription/PatientMedication?page=1&size=20', { patientId: 812, medicationType: 'current' }],
    ['POST', '/api/DidoravIzi/PatientStatement', { patientId: 812 }],
    ['GET', '/api/didoravizi/savedpaymentcard?patientId=812', undefined],
    ['POST', '/api/didoravizi/paymenttransaction', {}],
    ['GET', '/api/document/file?documentId=9001', undefined],
  ];

  test.each(guarded)('%s %s needs a session token', async (method, path, body) => {
    const client = new TestClient(running.url);
    // With `token` undefined the client leaves x-token out altogether; the second request sends a
    // token that was never issued. Both must look the same to the caller.
    const missing = await client.send(method, path, { body });
    client.token = 'demo-not-issued';
    const unknown = await client.send(method, path, { body });
    for (const reply of [missing, unknown]) {
      expect(reply.status).toBe(401);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      expect(typeof reply.json.description).toBe('string');
    }
  });

  test('tokens end with a reset', async () => {
    const client = await new TestClient(running.url).signIn();
    // This 200 proves the token worked, so the 401 below can only come from the reset.
    expect((await client.get('/api/patient/balance?patientId=812')).status).toBe(200);
    running.service.reset();
    expect((await client.get('/api/patient/balance?patientId=812')).status).toBe(401);
  });

  test('the admin switch expires every session at once and keeps the data; signing in again works', async () => {
    const first = await new TestClient(running.url).signIn();
    const second = await new TestClient(running.url).signIn();
    const expire = await first.send('POST', '/__admin/sessions/expire');
    // Each sign-in issues a new token, even for the same account, so two sign-ins count as two.
    // The exact number also relies on the reset before the test having dropped earlier tokens.
    expect(expire.json).toEqual({ status: 'success', expired: 2 });
    for (const client of [first, second]) {
      const reply = await client.get('/api/patient/balance?patientId=812');
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ status: 'unauthorized', description: 'Session token is unknown or has expired. Sign in again.' });
    }
    const again = await new TestClient(running.url).signIn();
    expect((await again.get('/api/patient/balance?patientId=812')).status).toBe(200);
  });

  // The first three values fail on form: no header, three fields instead of four, four fields with
  // the second one empty. The last two are well formed but not known, and their description
  // repeats the value received.
  test.each([
    ['missing', undefined, 'Missing x-requestargs header.'],
    ['with too few fields', 'DidoravIzi;0.0.1;Login', 'Malformed x-requestargs header: expected application;version;page;number.'],
    ['with an empty field', 'DidoravIzi;;Login;4140613898477', 'Malformed x-requestargs header: expected application;version;page;number.'],
    [
      'of an unknown page',
      'DidoravIzi;0.0.1;Billing;4140613898477',
      'Unknown x-requestargs header: DidoravIzi;0.0.1;Billing;4140613898477.',
    ],
    [
      'of the garbled feature value',
      'AzqgtzgLnx;3.1.3;Lhbvbvqjjgra;4135246824295',
      'Unknown x-requestargs header: AzqgtzgLnx;3.1.3;Lhbvbvqjjgra;4135246824295.',
    ],
  ])('x-requestargs %s is a fault of the request', async (_name, value, description) => {
    const client = new TestClient(running.url);
    // Starts from the full set of login headers so that x-requestargs is the only one that
    // differs. Headers passed to `send` replace the client's own instead of being merged with
    // them, so a deleted header stays away.
    const headers = client.headers(REQUEST_ARGS.login);
    if (value === undefined) delete headers['x-requestargs'];
    else headers['x-requestargs'] = value;
    const reply = await client.send('POST', '/api/login/patient', {
      headers,
      body: { password: 'Halvena2026!', code: 'HALVENA-DEMO', username: 'demo.guarantor' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json.description).toBe(description);
  });

  test('a patient of another account is refused on every patient path', async () => {
    // The session is valid but belongs to an account whose only patient is another one, which is
    // why the refusals below are HTTP 200 with status "fail" and not 401.
    const client = await new TestClient(running.url).signIn(DEMO_ACCOUNTS.single);
    const replies = await Promise.all([
      client.get('/api/patient/balance?patientId=812'),
      client.post('/api/schedule/DidoravIziointment?page=1&size=20', { patientId: 812, fromDate: 0, appointmentType: 'future' }),
      client.post('/api/Prescription/PatientMedication?page=1&size=20', { patientId: 812, medicationType: 'current' }),
      client.post('/api/DidoravIzi/PatientStatement', { patientId: 812 }),
      client.get('/api/didoravizi/savedpaymentcard?patientId=812'),
    ]);
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      expect(reply.json.status).toBe('fail');
      expect(firstMessageOf(reply)).toBe('Patient not found for this account.');
    }
  });
});

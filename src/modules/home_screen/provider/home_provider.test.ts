import { setConnectivityProbe } from '@/basekit/utility/network';
import { setPlatformInfo } from '@/basekit/utility/platform_info';
import {
  answerWith,
  failureTextOf,
  json,
  sentHeaders,
  startLocalServer,
  type Answer,
  type LocalServer,
} from '@/test_support/local_http_server';
import { setSession } from '@/test_support/session';
import { HomeProvider } from './home_provider';

// The settings module reads Expo's public variables, which the bundler provides; plain Node has process.env.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: LocalServer;
let answer: Answer;

beforeAll(async () => {
  server = await startLocalServer((_request, res) => answerWith(res, answer));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = json('{"status":"success"}');
  setConnectivityProbe(async () => true);
  setPlatformInfo({ os: 'ios', androidApiLevel: null });
});

describe('balance request', () => {
  test('gets the balance of one patient with the home page headers and the session token', async () => {
    setSession({ token: 'T-42' });
    answer.body = '{"data":{"messages":[],"result":{"guarantorOC":20.25,"patientBalance":120.5}},"status":"success"}';
    const balance = await new HomeProvider(server.url).fetchBalance(812);

    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('/api/patient/balance?patientId=812');
    expect(sent.body).toBe('');
    expect(sentHeaders(sent)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['Content-Type', 'application/json'],
      ['x-requestargs', 'DidoravIzi;0.0.1;HomePage;4140613898477'],
      ['x-token', 'T-42'],
    ]);
    expect(balance.data?.result?.patientBalance).toBe(120.5);
    expect(balance.data?.result?.guarantorOC).toBe(20.25);
  });

  test('an integral amount makes the balance reply unreadable', async () => {
    setSession({ token: 'T' });
    answer.body = '{"data":{"result":{"patientBalance":120}},"status":"success"}';
    expect(await failureTextOf(new HomeProvider(server.url).fetchBalance(812))).toBe("Exception: The practice's reply could not be read.");
  });

  test("a balance refusal is still read; judging it is the caller's business", async () => {
    setSession({ token: 'T' });
    answer.body = '{"data":{"messages":["Patient not found."]},"status":"fail"}';
    const balance = await new HomeProvider(server.url).fetchBalance(1);
    expect(balance.status).toBe('fail');
    expect(balance.data?.messages[0]).toBe('Patient not found.');
  });
});

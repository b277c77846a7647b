import { setConnectivityProbe } from '@/basekit/utility/network';
import { setPlatformInfo } from '@/basekit/utility/platform_info';
import { failureTextOf, type LocalServer, reply, sentHeaders, startLocalServer } from '@/test_support/local_http_server';
import { LoginProvider } from './login_provider';
import { setSession } from '@/test_support/session';

// The settings module reads Expo's public variables, which the bundler provides; plain Node has process.env.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: LocalServer;
let answer: { status: number; type: string | null; body: string };

beforeAll(async () => {
  server = await startLocalServer((_request, res) => reply(res, answer.status, answer.type, answer.body));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = { status: 200, type: 'application/json', body: '{"status":"success"}' };
  setConnectivityProbe(async () => true);
  setPlatformInfo({ os: 'ios', androidApiLevel: null });
});

describe('sign-in request', () => {
  test('posts the credentials as typed, keys "password", "code", "username", with the sign-in headers and no token', async () => {
    setSession({ token: 'must-not-be-sent' });
    answer.body =
      '{"data":{"messages":[],"result":{"token":"T-9","patientList":[{"createdDate":5,"patient":{"id":812,"photoId":9001}}]}},"status":"success"}';
    const live = await new LoginProvider(server.url, 'HALVENA-DEMO').fetchLoginData('Pa ss"1', ' demo.user ');

    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/login/patient');
    expect(sent.body).toBe('{"password":"Pa ss\\"1","code":"HALVENA-DEMO","username":" demo.user "}');
    expect(sentHeaders(sent)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['Content-Type', 'application/json'],
      ['x-requestargs', 'DidoravIzi;0.0.1;Login;4140613898477'],
    ]);
    expect(live.data?.result?.token).toBe('T-9');
    expect(live.data?.result?.patientList?.[0].patient?.photoId).toBe(9001);
  });

  test.each([
    [
      'a reply status outside 2xx, even with a JSON body',
      { status: 500, type: 'application/json', body: '{"status":"fail"}' },
      'Exception: Could not connect to the server. Wait for some time.',
    ],
    [
      'a reply that breaks the record rules',
      { status: 200, type: 'application/json', body: '{"data":{"result":{"patientList":[{"patient":{"photoId":"1"}}]}}}' },
      "Exception: The practice's reply could not be read.",
    ],
    [
      'a JSON reply that is not an object',
      { status: 200, type: 'application/json', body: '[]' },
      "Exception: The practice's reply could not be read.",
    ],
    [
      'a reply that is not JSON at all',
      { status: 200, type: 'text/html', body: '<html>maintenance</html>' },
      "Exception: The practice's reply could not be read.",
    ],
  ])('%s fails with "Exception: " and the text underneath', async (_name, served, text) => {
    answer = served;
    expect(await failureTextOf(new LoginProvider(server.url, 'C').fetchLoginData('p', 'u'))).toBe(text);
  });

  test('without connectivity nothing is sent and the failure is "Exception: No Internet Connection"', async () => {
    setConnectivityProbe(async () => false);
    expect(await failureTextOf(new LoginProvider(server.url, 'C').fetchLoginData('p', 'u'))).toBe('Exception: No Internet Connection');
    expect(server.requests).toHaveLength(0);
  });

  test("a service that does not answer gives the executor's text with the prefix", async () => {
    const gone = await startLocalServer(() => undefined);
    await gone.close();
    expect(await failureTextOf(new LoginProvider(gone.url, 'C').fetchLoginData('p', 'u'))).toBe(
      'Exception: Could not connect to the server. Wait for some time.',
    );
  });
});

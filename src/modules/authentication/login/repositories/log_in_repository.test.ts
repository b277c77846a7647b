import { BaseException, failureText } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { setPlatformInfo } from '@/basekit/utility/platform_info';
import { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import { failureOf, type LocalServer, reply, startLocalServer } from '@/test_support/local_http_server';
import { LoginProvider } from '@/modules/authentication/login/provider/login_provider';
import { LogInRepository } from './log_in_repository';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: LocalServer;
let answer: { status: number; body: string };

beforeAll(async () => {
  server = await startLocalServer((_request, res) => reply(res, answer.status, 'application/json', answer.body));
});
afterAll(() => server.close());
beforeEach(() => {
  answer = { status: 200, body: '{"status":"success"}' };
  setConnectivityProbe(async () => true);
  setPlatformInfo({ os: 'ios', androidApiLevel: null });
});

const repository = () => new LogInRepository(new LoginProvider(server.url, 'HALVENA-DEMO'));
const credentials = new LoginCredentialsModel('demo.guarantor', 'wrong');

describe('LogInRepository', () => {
  test('an accepted reply is returned as read', async () => {
    answer.body = '{"data":{"result":{"token":"T"}},"status":"success"}';
    const live = await repository().onButtonClick(credentials);
    expect(live.data?.result?.token).toBe('T');
  });

  test.each([
    [
      "the first message's description, as sent",
      '{"data":{"messages":[{"description":"Invalid username or password."},{"description":"second"}]},"status":"fail"}',
      'Invalid username or password.',
    ],
    [
      'a plain text when the first message has no description',
      '{"data":{"messages":[{"code":"X"}]},"status":"fail"}',
      'Sign-in failed. Please try again.',
    ],
    [
      'a plain text when the description is empty',
      '{"data":{"messages":[{"description":""}]},"status":"fail"}',
      'Sign-in failed. Please try again.',
    ],
    ['the description when the status is absent', '{"data":{"messages":[{"description":"No status"}]}}', 'No status'],
    ['the description when "status" differs only in case', '{"data":{"messages":[{"description":"Nope"}]},"status":"Success"}', 'Nope'],
  ])('a refusal is a BaseException with %s', async (_name, body, message) => {
    answer.body = body;
    const failure = await failureOf(repository().onButtonClick(credentials));
    expect(failure).toBeInstanceOf(BaseException);
    expect((failure as BaseException).messageValue).toBe(message);
  });

  test.each([
    ['a refusal without data', '{"status":"fail"}', 'UnimplementedError: The sign-in was refused without a message.'],
    ['a refusal without messages', '{"data":{},"status":"fail"}', 'UnimplementedError: The sign-in was refused without a message.'],
    [
      'a refusal with an empty message list',
      '{"data":{"messages":[]},"status":"fail"}',
      'UnimplementedError: The sign-in was refused without a message.',
    ],
    [
      'an unreadable reply',
      '{"data":{"result":{"token":1}},"status":"success"}',
      "UnimplementedError: Exception: The practice's reply could not be read.",
    ],
  ])('%s fails with an unimplemented-kind text', async (_name, body, text) => {
    answer.body = body;
    const failure = await failureOf(repository().onButtonClick(credentials));
    expect(failure).not.toBeInstanceOf(BaseException);
    expect(failureText(failure)).toBe(text);
  });

  test.each([
    [async () => setConnectivityProbe(async () => false), 'UnimplementedError: Exception: No Internet Connection'],
    [
      async () => {
        answer.status = 503;
      },
      'UnimplementedError: Exception: Could not connect to the server. Wait for some time.',
    ],
  ])('an executor failure keeps both prefixes (%#)', async (arrange, text) => {
    await arrange();
    expect(failureText(await failureOf(repository().onButtonClick(credentials)))).toBe(text);
  });
});

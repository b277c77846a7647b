import { CustomCubit, CustomCubitStateError, CustomCubitStateLoaded } from '@/basekit/base/custom';
import { BaseException } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { localServerPerFile, reply } from '@/test_support/local_http_server';
import { statementAnswerText, statementLineText } from '@/test_support/billing_fixtures';
import { BillingProvider } from '@/modules/billing/provider/billing_provider';
import { BillingRepo } from './billing_repository';
import { setSession } from '@/test_support/session';

type Answer = { status: number; type: string | null; body: string } | 'hang up';

let answer: Answer;

const SESSION_HEADERS = ['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token'];

const server = localServerPerFile((_request, res) => {
  if (answer === 'hang up') res.socket?.destroy();
  else reply(res, answer.status, answer.type, answer.body);
});
beforeEach(() => {
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token', currentPatientId: 812 });
  answer = { status: 200, type: 'application/json', body: statementAnswerText([statementLineText()]) };
});

const repo = () => new BillingRepo(new BillingProvider(server.url));

async function refusalOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    expect(failure).toBeInstanceOf(BaseException);
    return (failure as BaseException).messageValue;
  }
  throw new Error('expected a refusal');
}

describe('statement request', () => {
  test('posts the patient id with the session headers in order and reads the lines', async () => {
    const record = await repo().fetchData();

    const sent = server.requests[0];
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/DidoravIzi/PatientStatement');
    expect(sent.body).toBe('{"patientId":812}');
    const names = sent.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
    expect(names.filter((name) => SESSION_HEADERS.includes(name))).toEqual(SESSION_HEADERS);
    expect(sent.headers['x-requestargs']).toBe('DidoravIzi;0.0.1;Appointments;4140613898477');
    expect(sent.headers['x-token']).toBe('session-token');
    expect(record.lines.map((line) => line.id)).toEqual([501]);
  });

  test('a session without a patient asks for patient 0', async () => {
    setSession({ currentPatientId: null });
    await repo().fetchData();
    expect(server.requests[0].body).toBe('{"patientId":0}');
  });

  test.each<[string, Answer, unknown]>([
    [
      'a refusal gives its first message',
      {
        status: 200,
        type: 'application/json',
        body: '{"data":{"messages":[{"description":"Patient not found","code":"NF"},{"description":"second"}],"result":[]},"status":"fail"}',
      },
      'Patient not found',
    ],
    ['a refusal without messages gives no message', { status: 200, type: 'application/json', body: '{"status":"fail"}' }, null],
    [
      'an answer without a status is a refusal',
      { status: 200, type: 'application/json', body: '{"data":{"messages":[],"result":[]}}' },
      null,
    ],
    [
      'a server failure',
      { status: 500, type: 'application/json', body: '{"status":"error"}' },
      'Could not connect to the server. Wait for some time.',
    ],
    ['a dropped connection', 'hang up', 'Could not connect to the server. Wait for some time.'],
    [
      'an amount without its fraction',
      { status: 200, type: 'application/json', body: statementAnswerText([statementLineText({ prAmount: '25' })]) },
      "The practice's reply could not be read.",
    ],
    ['a body that is not JSON', { status: 200, type: 'text/plain', body: 'not json' }, "The practice's reply could not be read."],
  ])('%s', async (_name, given, message) => {
    answer = given;
    expect(await refusalOf(repo().fetchData())).toBe(message);
  });

  test('without a connection nothing is sent', async () => {
    setConnectivityProbe(async () => false);
    expect(await refusalOf(repo().fetchData())).toBe('No Internet Connection');
    expect(server.requests).toHaveLength(0);
  });

  test('the load holder shows a refusal message as it is and carries a loaded answer', async () => {
    const holder = new CustomCubit(repo());
    await holder.fetchData();
    expect(holder.state).toBeInstanceOf(CustomCubitStateLoaded);

    answer = { status: 200, type: 'application/json', body: '{"data":{"messages":[{"description":"Try later"}]},"status":"fail"}' };
    await holder.fetchData();
    expect(holder.state).toEqual(new CustomCubitStateError(new BaseException('Try later')));
  });
});

import { CustomCubit, CustomCubitStateError, CustomCubitStateLoaded } from '@/basekit/base/custom/custom_cubit';
import { BaseException, TextFailure } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { type LocalServer, reply, startLocalServer } from '@/test_support/local_http_server';
import { HomeProvider } from '@/modules/home_screen/provider/home_provider';
import { BalanceRepository } from './balance_repository';
import { setSession } from '@/test_support/session';

let server: LocalServer;
let body: string;
let status: number;

beforeAll(async () => {
  server = await startLocalServer((_request, res) => reply(res, status, 'application/json', body));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  status = 200;
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token-3', currentPatientId: 812 });
});

async function balanceState(): Promise<CustomCubitStateLoaded<number> | CustomCubitStateError> {
  const cubit = new CustomCubit<number>(new BalanceRepository(new HomeProvider(server.url)));
  await cubit.fetchData();
  return cubit.state as CustomCubitStateLoaded<number> | CustomCubitStateError;
}

describe('the balance the home page shows', () => {
  test('asks for the current patient', async () => {
    body = '{"status":"success","data":{"result":{"patientBalance":12.0}}}';
    await balanceState();
    expect(server.requests[0].url).toBe('/api/patient/balance?patientId=812');
  });

  test.each([
    ['{"status":"success","data":{"result":{"patientBalance":120.5,"guarantorOC":20.25}}}', 100.25],
    ['{"status":"success","data":{"result":{"patientBalance":12.0}}}', 12],
    ['{"status":"success","data":{"result":{"patientBalance":5.0,"guarantorOC":7.5}}}', -2.5],
    ['{"status":"success"}', 0],
  ])('%s gives %p', async (reply, balance) => {
    body = reply;
    const state = await balanceState();
    expect(state).toBeInstanceOf(CustomCubitStateLoaded);
    expect((state as CustomCubitStateLoaded<number>).data).toBe(balance);
  });

  test.each([
    ['a block without amounts', 200, '{"status":"success","data":{"messages":[]}}', 'UnimplementedError: The service sent no balance.'],
    [
      'an integral amount',
      200,
      '{"status":"success","data":{"result":{"patientBalance":120}}}',
      "UnimplementedError: Exception: The practice's reply could not be read.",
    ],
    ['a server error', 500, '{}', 'UnimplementedError: Exception: Could not connect to the server. Wait for some time.'],
    [
      'a refusal with an empty message list',
      200,
      '{"status":"fail","data":{"messages":[],"result":{}}}',
      'UnimplementedError: The service refused the request.',
    ],
  ])('%s is an error', async (_name, code, reply, message) => {
    status = code;
    body = reply;
    expect(await balanceState()).toEqual(new CustomCubitStateError(new TextFailure(message)));
  });

  test.each([
    ['its first message', '{"status":"fail","data":{"messages":["Demo refusal","second"],"result":{}}}', 'Demo refusal'],
    ['no message without a block', '{"status":"fail"}', null],
  ])('a refusal carries %s, unprefixed', async (_name, reply, message) => {
    body = reply;
    expect(await balanceState()).toEqual(new CustomCubitStateError(new BaseException(message)));
  });

  test('no current patient: nothing is asked', async () => {
    setSession({ currentPatientId: null });
    expect(await balanceState()).toEqual(new CustomCubitStateError(new TextFailure('UnimplementedError: No patient is chosen.')));
    expect(server.requests).toHaveLength(0);
  });

  test('no connectivity', async () => {
    setConnectivityProbe(async () => false);
    expect(await balanceState()).toEqual(
      new CustomCubitStateError(new TextFailure('UnimplementedError: Exception: No Internet Connection')),
    );
  });
});

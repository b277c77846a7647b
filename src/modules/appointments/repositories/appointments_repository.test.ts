import {
  CustomCubitPaginationDataError,
  CustomCubitPaginationLoaded,
  CustomPaginationCubit,
} from '@/basekit/base/custom/custom_pagination_cubit';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { AppointmentType, type ResultAppointments } from '@/models/appointment_model';
import { type Answer, failureTextOf, json, localServerPerFile, type RecordedRequest, reply } from '@/test_support/local_http_server';
import { AppointmentProvider } from '@/modules/appointments/provider/appointment_provider';
import { AppointmentsRepository } from './appointments_repository';
import { setSession } from '@/test_support/session';

let answer: (request: RecordedRequest) => Answer;

/** A page of `count` appointments whose ids count on from `first`. */
function pageOf(count: number, first = 1): string {
  const items = Array.from({ length: count }, (_, i) => `{"id":${first + i},"duration":30,"copay":25.0}`);
  return `{"data":{"messages":[],"result":[${items.join(',')}]},"status":"success"}`;
}

const server = localServerPerFile((request, res) => {
  const { status, type, body } = answer(request);
  reply(res, status, type, body);
});
beforeEach(() => {
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token-1', currentPatientId: 12, createdDate: 1600000000000 });
  answer = () => json(pageOf(3));
});

function repo(): AppointmentsRepository {
  return new AppointmentsRepository(new AppointmentProvider(server.url));
}

function headerPairs(request: RecordedRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) pairs.push([request.rawHeaders[i].toLowerCase(), request.rawHeaders[i + 1]]);
  return pairs;
}

const STANDARD = ['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token'];

describe('the appointment list request', () => {
  test('posts patient, from-date and kind as JSON text in that order, page and size in the query, the standard headers in order', async () => {
    const page = await repo().fetchPaginationData(AppointmentType.future, 20, 2);

    expect(page.data.map((a) => a.id)).toEqual([1, 2, 3]);
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/schedule/DidoravIziointment?page=2&size=20');
    expect(sent.body).toBe('{"patientId":12,"fromDate":1600000000000,"appointmentType":"future"}');
    expect(headerPairs(sent).filter(([name]) => STANDARD.includes(name))).toEqual([
      ['accept', 'application/json'],
      ['accept-language', 'en'],
      ['content-type', 'application/json'],
      ['x-requestargs', 'DidoravIzi;0.0.1;Appointments;4140613898477'],
      ['x-token', 'session-token-1'],
    ]);
  });

  test('today always asks for page "0" and size "0", whatever page the holder is at', async () => {
    await repo().fetchPaginationData(AppointmentType.today, 20, 3);
    expect(server.requests[0].url).toBe('/api/schedule/DidoravIziointment?page=0&size=0');
    expect(server.requests[0].body).toBe('{"patientId":12,"fromDate":1600000000000,"appointmentType":"today"}');
  });

  test('an empty result is an empty page', async () => {
    answer = () => json('{"data":{"result":[]},"status":"success"}');
    expect((await repo().fetchPaginationData(AppointmentType.past, 20, 1)).data).toEqual([]);
  });

  test.each<[string, () => Answer, string]>([
    [
      'a refusal with its message',
      () => json('{"data":{"messages":[{"description":"Demo refusal","code":"E1"}]},"status":"fail"}'),
      'UnimplementedError: Exception: Demo refusal',
    ],
    ['a refusal without data', () => json('{"status":"fail"}'), 'UnimplementedError: Exception: Error'],
    [
      'a status in another letter case',
      () => json('{"data":{"messages":[{"description":"Nope"}],"result":[]},"status":"Success"}'),
      'UnimplementedError: Exception: Nope',
    ],
    ['a success without data', () => json('{"status":"success"}'), 'UnimplementedError: The service sent no appointments.'],
    [
      'a success without result',
      () => json('{"data":{"messages":[]},"status":"success"}'),
      'UnimplementedError: The service sent no appointments.',
    ],
    [
      'an integral copay',
      () => json('{"data":{"result":[{"id":1,"copay":25}]},"status":"success"}'),
      "UnimplementedError: Exception: The practice's reply could not be read.",
    ],
    [
      'a reply that is not JSON',
      () => ({ status: 200, type: 'text/plain', body: 'not json' }),
      "UnimplementedError: Exception: The practice's reply could not be read.",
    ],
    [
      'a server error',
      () => ({ status: 500, type: 'application/json', body: '{"description":"boom"}' }),
      'UnimplementedError: Exception: Could not connect to the server. Wait for some time.',
    ],
  ])('%s fails with its text', async (_name, next, text) => {
    answer = next;
    expect(await failureTextOf(repo().fetchPaginationData(AppointmentType.future, 20, 1))).toBe(text);
  });

  test('without connectivity nothing is sent', async () => {
    setConnectivityProbe(async () => false);
    expect(await failureTextOf(repo().fetchPaginationData(AppointmentType.future, 20, 1))).toBe(
      'UnimplementedError: Exception: No Internet Connection',
    );
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['no patient', () => setSession({ currentPatientId: null })],
    ['no from-date', () => setSession({ createdDate: null })],
  ])('with %s in the session nothing is sent', async (_name, unset) => {
    unset();
    expect(await failureTextOf(repo().fetchPaginationData(AppointmentType.past, 20, 1))).toBe('UnimplementedError: No patient is chosen.');
    expect(server.requests).toHaveLength(0);
  });
});

describe('paging through the service with the list holder', () => {
  test('a full page moves on to page 2, a short one ends the list, a refusal is retried on the same page', async () => {
    const sizes = [20, 5];
    let refuse = false;
    answer = (request) => {
      if (refuse) return json('{"data":{"messages":[{"description":"Busy"}]},"status":"fail"}');
      const page = Number(new URL(request.url, server.url).searchParams.get('page'));
      return json(pageOf(sizes[page - 1], (page - 1) * 20 + 1));
    };
    const cubit = new CustomPaginationCubit<ResultAppointments, AppointmentType>(repo());

    await cubit.fetchPaginationDataList(AppointmentType.future);
    expect((cubit.state as CustomCubitPaginationLoaded<ResultAppointments>).hasReachedMax).toBe(false);

    refuse = true;
    await cubit.fetchPaginationDataList(AppointmentType.future);
    expect((cubit.state as CustomCubitPaginationDataError).message).toBe('UnimplementedError: Exception: Busy');

    refuse = false;
    await cubit.fetchPaginationDataList(AppointmentType.future);
    const last = cubit.state as CustomCubitPaginationLoaded<ResultAppointments>;
    expect(last.hasReachedMax).toBe(true);
    expect(last.data.data.map((a) => a.id)).toEqual([21, 22, 23, 24, 25]);
    expect(server.requests.map((r) => new URL(r.url, server.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
  });
});

import {
  CustomCubitPaginationLoaded,
  CustomPaginationCubit,
  CustomCubitPaginationDataError,
} from '@/basekit/base/custom/custom_pagination_cubit';
import { BaseException, failureText } from '@/basekit/utility/base_exception';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { MedicationType, type ResultMedication } from '@/models/medication_model';
import { type Answer, failureOf, json, localServerPerFile, type RecordedRequest, reply } from '@/test_support/local_http_server';
import { MedicationProvider } from '@/modules/medication/provider/medication_provider';
import { MedicationRepo } from './medication_repository';
import { setSession } from '@/test_support/session';

let answer: (request: RecordedRequest) => Answer;

/** A page of `count` medications named by their position in the whole list. */
function pageOf(count: number, first = 0): string {
  const items = Array.from({ length: count }, (_, i) => `{"id":${first + i},"drug":{"name":"Drug ${first + i}"}}`);
  return `{"data":{"messages":[],"result":[${items.join(',')}]},"status":"success"}`;
}

const server = localServerPerFile((request, res) => {
  const { status, type, body } = answer(request);
  reply(res, status, type, body);
});
beforeEach(() => {
  setConnectivityProbe(async () => true);
  setSession({ token: 'session-token-1', currentPatientId: 12 });
  answer = () => json(pageOf(3));
});

function repo(): MedicationRepo {
  return new MedicationRepo(new MedicationProvider(server.url));
}

describe('the medication request', () => {
  test('posts the kind and patient as JSON text, page and size "20" in the query, the standard headers in order', async () => {
    // The holder's size never reaches the wire: the service is always asked for 20.
    await repo().fetchPaginationData(MedicationType.past, 7, 2);

    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/Prescription/PatientMedication?page=2&size=20');
    expect(sent.body).toBe('{"patientId":12,"medicationType":"past"}');
    const standard = ['accept', 'accept-language', 'content-type', 'x-requestargs', 'x-token'];
    const pairs: [string, string][] = [];
    for (let i = 0; i < sent.rawHeaders.length; i += 2) pairs.push([sent.rawHeaders[i].toLowerCase(), sent.rawHeaders[i + 1]]);
    expect(pairs.filter(([name]) => standard.includes(name))).toEqual([
      ['accept', 'application/json'],
      ['accept-language', 'en'],
      ['content-type', 'application/json'],
      ['x-requestargs', 'DidoravIzi;0.0.1;Appointments;4140613898477'],
      ['x-token', 'session-token-1'],
    ]);
  });

  test('the provider leaves the status alone: a refusal reads into a model', async () => {
    answer = () => json('{"data":{"messages":[{"description":"No access","code":"X"}]},"status":"fail"}');
    const model = await new MedicationProvider(server.url).fetchMedications(MedicationType.current, 1, 12);
    expect(model.status).toBe('fail');
    expect(model.data?.messages?.[0].description).toBe('No access');
  });
});

describe('what the repository returns and refuses', () => {
  test('a success page comes back in the order sent', async () => {
    const page = await repo().fetchPaginationData(MedicationType.current, 20, 1);
    expect(page.data.map((m: ResultMedication) => m.drug?.name)).toEqual(['Drug 0', 'Drug 1', 'Drug 2']);
  });

  test('an empty result is an empty page', async () => {
    answer = () => json('{"data":{"messages":[],"result":[]},"status":"success"}');
    expect((await repo().fetchPaginationData(MedicationType.current, 20, 1)).data).toEqual([]);
  });

  test.each([
    {
      name: 'a refusal with a result and a message carries the message',
      body: '{"data":{"messages":[{"description":"Patient not found.","code":"P"}],"result":[]},"status":"fail"}',
      message: 'Patient not found.',
    },
    {
      name: 'a refusal whose status differs only in case is still a refusal',
      body: '{"data":{"messages":[{"description":"Nope"}],"result":[]},"status":"Success"}',
      message: 'Nope',
    },
    {
      name: 'a refusal whose first message has no description carries none',
      body: '{"data":{"messages":[{"code":"P"},{"description":"second"}],"result":[]},"status":"fail"}',
      message: null,
    },
    {
      name: 'a refusal without messages carries none',
      body: '{"data":{"result":[]},"status":"fail"}',
      message: null,
    },
    {
      name: 'a refusal without a result still carries its message',
      body: '{"data":{"messages":[{"description":"Token expired"}]},"status":"fail"}',
      message: 'Token expired',
    },
    { name: 'a refusal without data carries none', body: '{"status":"fail"}', message: null },
    { name: 'a reply without a status is a refusal', body: '{"data":{"messages":[],"result":[]}}', message: undefined },
  ])('$name', async ({ body, message }) => {
    answer = () => json(body);
    const failure = await failureOf(repo().fetchPaginationData(MedicationType.current, 20, 1));
    if (message === undefined) {
      // An empty "messages" list: nothing to show, so the failure names the refusal itself.
      expect(failureText(failure)).toBe('UnimplementedError: The service refused the request.');
      return;
    }
    expect(failure).toBeInstanceOf(BaseException);
    expect((failure as BaseException).messageValue).toBe(message);
  });

  test.each([
    { name: 'a success without data', answer: json('{"status":"success"}'), text: 'UnimplementedError: The service sent no medications.' },
    {
      name: 'a success without result',
      answer: json('{"data":{"messages":[]},"status":"success"}'),
      text: 'UnimplementedError: The service sent no medications.',
    },
    {
      name: 'an empty refusal list',
      answer: json('{"data":{"messages":[],"result":[]},"status":"fail"}'),
      text: 'UnimplementedError: The service refused the request.',
    },
    {
      name: 'a server error',
      answer: { status: 500, type: 'application/json', body: '{"description":"boom"}' },
      text: 'UnimplementedError: Exception: Could not connect to the server. Wait for some time.',
    },
    {
      name: 'an integral quantity',
      answer: json('{"data":{"result":[{"quantity":30}]},"status":"success"}'),
      text: "UnimplementedError: Exception: The practice's reply could not be read.",
    },
    {
      name: 'a body that is not JSON',
      answer: { status: 200, type: 'text/html', body: '<html>maintenance</html>' },
      text: "UnimplementedError: Exception: The practice's reply could not be read.",
    },
  ])('$name fails with the generic texts', async ({ answer: given, text }) => {
    answer = () => given;
    const failure = await failureOf(repo().fetchPaginationData(MedicationType.past, 20, 1));
    expect(failure).not.toBeInstanceOf(BaseException);
    expect(failureText(failure)).toBe(text);
  });

  test('no connection fails before anything is sent', async () => {
    setConnectivityProbe(async () => false);
    const failure = await failureOf(repo().fetchPaginationData(MedicationType.current, 20, 1));
    expect(failureText(failure)).toBe('UnimplementedError: Exception: No Internet Connection');
    expect(server.requests).toHaveLength(0);
  });

  test('no chosen patient fails before anything is sent', async () => {
    setSession({ currentPatientId: null });
    const failure = await failureOf(repo().fetchPaginationData(MedicationType.current, 20, 1));
    expect(failureText(failure)).toBe('UnimplementedError: No patient is chosen.');
    expect(server.requests).toHaveLength(0);
  });
});

describe('paging through the service', () => {
  /** 45 medications served 20 at a time, as the query asks. */
  function serveFortyFive(request: RecordedRequest): Answer {
    const query = new URL(request.url, 'http://x').searchParams;
    const page = Number(query.get('page'));
    const size = Number(query.get('size'));
    const first = (page - 1) * size;
    return json(pageOf(Math.max(0, Math.min(size, 45 - first)), first));
  }

  test('full pages move on, the short last page stops and is asked again on the next call', async () => {
    answer = serveFortyFive;
    const holder = new CustomPaginationCubit(repo());
    const shown: string[] = [];
    const reachedMax: boolean[] = [];
    for (let i = 0; i < 4; i += 1) {
      await holder.fetchPaginationDataList(MedicationType.current);
      const state = holder.state as CustomCubitPaginationLoaded<ResultMedication>;
      shown.push(...state.data.data.map((m) => m.drug?.name ?? ''));
      reachedMax.push(state.hasReachedMax);
    }
    expect(server.requests.map((r) => r.url.split('?')[1])).toEqual([
      'page=1&size=20',
      'page=2&size=20',
      'page=3&size=20',
      'page=3&size=20',
    ]);
    expect(reachedMax).toEqual([false, false, true, true]);
    expect(shown.slice(0, 45)).toEqual(Array.from({ length: 45 }, (_, i) => `Drug ${i}`));
  });

  test('a failed page leaves the counter, so the retry asks for the same page', async () => {
    answer = serveFortyFive;
    const holder = new CustomPaginationCubit(repo());
    await holder.fetchPaginationDataList(MedicationType.past);
    answer = () => ({ status: 500, type: null, body: '' });
    await holder.fetchPaginationDataList(MedicationType.past);
    expect(holder.state).toBeInstanceOf(CustomCubitPaginationDataError);
    answer = serveFortyFive;
    await holder.fetchPaginationDataList(MedicationType.past);
    expect(server.requests.map((r) => r.url.split('?')[1])).toEqual(['page=1&size=20', 'page=2&size=20', 'page=2&size=20']);
    expect(server.requests.map((r) => JSON.parse(r.body).medicationType)).toEqual(['past', 'past', 'past']);
  });
});

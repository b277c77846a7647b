import { isLosslessNumber } from 'lossless-json';

import { TextFailure } from '@/basekit/utility/base_exception';
import { isJsonObject } from '@/basekit/utility/json';
import { setConnectivityProbe } from '@/basekit/utility/network';
import { onSessionRefused } from '@/basekit/utility/session_refusal';
import { PlatformChannel } from '@/basekit/utility/platform_channel';
import { setPlatformInfo } from '@/basekit/utility/platform_info';
import { failureTextOf, type LocalServer, reply, startLocalServer } from '@/test_support/local_http_server';
import { ApiCallHelper, ApiCallType, RequestMethod } from './api_call_helper';
import { RawReply } from './http_client';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './http_client_helper';

const COULD_NOT_CONNECT = 'Could not connect to the server. Wait for some time.';
const quiet = { logger: null };

let server: LocalServer;
let route: (url: string, res: Parameters<Parameters<typeof startLocalServer>[0]>[1]) => void;

beforeAll(async () => {
  server = await startLocalServer((request, res) => route(request.url, res));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  setConnectivityProbe(async () => true);
  setPlatformInfo({ os: 'ios', androidApiLevel: null });
});

function call(endPoint: string, extra: Partial<Parameters<typeof ApiCallHelper.call>[0]> = {}) {
  return ApiCallHelper.call({
    method: RequestMethod.post,
    endPoint,
    baseUrl: server.url,
    clientOptions: quiet,
    ...extra,
  });
}

describe('replies and their results', () => {
  const cases: {
    name: string;
    status: number;
    type: string | null;
    body: string;
    expected: 'object' | 'raw' | string;
  }[] = [
    { name: '201 with a JSON object completes with it', status: 201, type: 'application/json', body: '{"a":1}', expected: 'object' },
    { name: '200 JSON with charset completes', status: 200, type: 'application/json; charset=utf-8', body: '{"a":1}', expected: 'object' },
    { name: '200 text that is JSON is parsed', status: 200, type: 'text/plain', body: '{"a":1}', expected: 'object' },
    { name: '200 plain text that is not JSON gives the raw reply', status: 200, type: 'text/plain', body: 'hello', expected: 'raw' },
    { name: '200 empty body gives the raw reply', status: 200, type: null, body: '', expected: 'raw' },
    { name: '200 marked as JSON but unparsable fails', status: 200, type: 'application/json', body: 'hello', expected: COULD_NOT_CONNECT },
    { name: '204-style 2xx marked JSON unparsable fails', status: 202, type: 'application/json', body: '{', expected: COULD_NOT_CONNECT },
    {
      name: '500 with a JSON description ignores the body',
      status: 500,
      type: 'application/json',
      body: '{"description":"boom","code":0}',
      expected: COULD_NOT_CONNECT,
    },
    { name: '404 fails', status: 404, type: 'text/plain', body: 'nope', expected: COULD_NOT_CONNECT },
    { name: '301 without a location fails', status: 301, type: null, body: '', expected: COULD_NOT_CONNECT },
  ];

  test.each(cases)('$name', async ({ status, type, body, expected }) => {
    route = (_url, res) => reply(res, status, type, body);
    if (expected === 'object' || expected === 'raw') {
      const result = await call('/x');
      if (expected === 'object') {
        expect(isJsonObject(result)).toBe(true);
        const a = (result as Record<string, unknown>).a;
        expect(isLosslessNumber(a) && a.value).toBe('1');
      } else {
        expect(result).toBeInstanceOf(RawReply);
        expect((result as RawReply).body).toBe(body);
        expect((result as RawReply).status).toBe(status);
      }
    } else {
      expect(await failureTextOf(call('/x'))).toBe(expected);
    }
  });

  test('numbers keep their written form', async () => {
    route = (_url, res) => reply(res, 200, 'application/json', '{"a":120.0,"b":120}');
    const result = (await call('/x')) as Record<string, { value: string }>;
    expect(result.a.value).toBe('120.0');
    expect(result.b.value).toBe('120');
  });
});

describe('what goes on the wire', () => {
  beforeEach(() => {
    route = (_url, res) => reply(res, 200, 'application/json', '{}');
  });

  test('a post sends the object body as JSON, the query and exactly the caller headers in order', async () => {
    await call('/api/schedule/list', {
      parameters: { patientId: 12, fromDate: 5, appointmentType: 'future' },
      queryParameters: { page: '1', size: '20' },
      customHeaders: { Accept: 'application/json', 'Accept-Language': 'en', 'x-token': 'T' },
    });
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/schedule/list?page=1&size=20');
    expect(sent.body).toBe('{"patientId":12,"fromDate":5,"appointmentType":"future"}');
    const names = sent.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
    expect(names.indexOf('accept')).toBeLessThan(names.indexOf('accept-language'));
    expect(sent.headers['x-token']).toBe('T');
  });

  test('a text body is sent unchanged', async () => {
    await call('/login', { parameters: '{"password":"p","code":"C","username":"u"}' });
    expect(server.requests[0].body).toBe('{"password":"p","code":"C","username":"u"}');
  });

  test('a get given parameters sends no body, only the query', async () => {
    await call('/api/patient/balance', {
      method: RequestMethod.get,
      parameters: { ignored: true },
      queryParameters: { patientId: '7' },
    });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/patient/balance?patientId=7', body: '' });
  });

  test.each([
    [ApiCallType.simple, undefined],
    [ApiCallType.provider, 'application/json, text/plain, */*'],
    [ApiCallType.mOS, 'application/json, text/plain, */*'],
  ])('call type %s carries its base headers', async (apiCallType, accept) => {
    await call('/x', { apiCallType });
    expect(server.requests[0].headers.accept).toBe(accept ?? '*/*');
  });

  test('a caller header replaces the base header of the same name', async () => {
    await call('/x', { apiCallType: ApiCallType.provider, customHeaders: { Accept: 'application/json' } });
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  test('without a base address the path must be the full address', async () => {
    await ApiCallHelper.call({ method: RequestMethod.put, endPoint: `${server.url}/full`, clientOptions: quiet });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/full' });
  });

  test('every call has its own connection: nothing is kept between calls', async () => {
    await Promise.all([call('/a'), call('/b')]);
    expect(server.requests.map((r) => r.url).sort()).toEqual(['/a', '/b']);
  });

  test('calls under way together each carry only their own headers and call type', async () => {
    await Promise.all([
      call('/a', { apiCallType: ApiCallType.provider, customHeaders: { 'x-token': 'T-a' } }),
      call('/b', { customHeaders: { 'x-token': 'T-b' } }),
    ]);
    const byUrl = Object.fromEntries(server.requests.map((r) => [r.url, [r.headers['x-token'], r.headers['content-type']]]));
    expect(byUrl).toEqual({ '/a': ['T-a', 'application/json'], '/b': ['T-b', undefined] });
  });
});

describe('connectivity', () => {
  beforeEach(() => {
    route = (_url, res) => reply(res, 200, 'application/json', '{}');
  });

  test('a first failed probe and a second good one send the request', async () => {
    const answers = [false, true];
    setConnectivityProbe(async () => answers.shift() ?? false);
    await call('/x');
    expect(server.requests).toHaveLength(1);
    expect(answers).toHaveLength(0);
  });

  test.each([
    { os: 'android', level: 29, panel: true },
    { os: 'android', level: 34, panel: true },
    { os: 'android', level: 28, panel: false },
    { os: 'android', level: null, panel: false },
    { os: 'ios', level: null, panel: false },
    { os: 'web', level: null, panel: false },
  ])('offline on $os level $level: panel requested $panel, then "No Internet Connection"', async ({ os, level, panel }) => {
    let probes = 0;
    setConnectivityProbe(async () => {
      probes += 1;
      return false;
    });
    setPlatformInfo({ os, androidApiLevel: level });
    const opened: unknown[] = [];
    PlatformChannel.setMethodHandler('basekit', 'openNetworkPanel', async (args) => {
      opened.push(args);
      return null;
    });
    expect(await failureTextOf(call('/x'))).toBe('No Internet Connection');
    expect(probes).toBe(2);
    expect(opened).toHaveLength(panel ? 1 : 0);
    expect(server.requests).toHaveLength(0);
  });

  test('a failure to open the panel is passed on instead', async () => {
    setConnectivityProbe(async () => false);
    setPlatformInfo({ os: 'android', androidApiLevel: 30 });
    PlatformChannel.setMethodHandler('basekit', 'openNetworkPanel', async () => {
      throw new Error('panel refused');
    });
    expect(await failureTextOf(call('/x'))).toBe('Error: panel refused');
  });
});

describe('connection failures', () => {
  test('a refused connection fails with the fixed text', async () => {
    const closed = await startLocalServer(() => undefined);
    const url = closed.url;
    await closed.close();
    expect(await failureTextOf(ApiCallHelper.call({ method: RequestMethod.get, endPoint: '/x', baseUrl: url, clientOptions: quiet }))).toBe(
      COULD_NOT_CONNECT,
    );
  });

  test('a reset connection fails with the fixed text', async () => {
    route = (_url, res) => res.socket?.destroy();
    expect(await failureTextOf(call('/x'))).toBe(COULD_NOT_CONNECT);
  });

  test('no reply headers within the connect time-out fails with the fixed text', async () => {
    route = (_url, res) => setTimeout(() => reply(res, 200, 'application/json', '{}'), 400);
    expect(await failureTextOf(call('/slow', { clientOptions: { logger: null, connectTimeoutMs: 100 } }))).toBe(COULD_NOT_CONNECT);
  });

  test('a body that stalls past the receive time-out fails with the fixed text', async () => {
    route = (_url, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
      setTimeout(() => res.end('1}'), 400);
    };
    expect(await failureTextOf(call('/stall', { clientOptions: { logger: null, receiveTimeoutMs: 100 } }))).toBe(COULD_NOT_CONNECT);
  });

  test('the time-outs are fifty seconds', () => {
    expect([CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS]).toEqual([50_000, 50_000]);
  });
});

describe('whether a failed request may have been acted on', () => {
  type Route = typeof route;
  const slow: Route = (_url, res) => setTimeout(() => reply(res, 200, 'application/json', '{}'), 400);
  const stalled: Route = (_url, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"a":');
    setTimeout(() => res.end('1}'), 400);
  };
  const short = { logger: null, connectTimeoutMs: 100, receiveTimeoutMs: 100 };

  // Sent and unanswered, or failed by the service itself: it may have been carried out.
  test.each<[string, Route | 'offline', boolean]>([
    ['no reply headers in time', slow, true],
    ['a body that stalls', stalled, true],
    ['a dropped connection', (_url, res) => res.socket?.destroy(), true],
    ['a 500', (_url, res) => reply(res, 500, 'application/json', '{"description":"boom"}'), true],
    ['a 503', (_url, res) => reply(res, 503, 'text/html', 'down'), true],
    ['a 404', (_url, res) => reply(res, 404, 'text/plain', 'nope'), false],
    ['a 200 marked as JSON that does not parse', (_url, res) => reply(res, 200, 'application/json', 'hello'), false],
    ['no connection: nothing was sent', 'offline', false],
  ])('%s: %p', async (_name, given, unknown) => {
    if (given === 'offline') setConnectivityProbe(async () => false);
    else route = given;
    const failure = await call('/x', { clientOptions: short }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TextFailure);
    expect((failure as TextFailure).outcomeUnknown).toBe(unknown);
  });
});

describe('a refused session token', () => {
  const refused: string[] = [];
  let stopListening: () => void;
  beforeEach(() => {
    refused.length = 0;
    stopListening = onSessionRefused((token) => refused.push(token));
  });
  afterEach(() => stopListening());

  const unauthorized = '{"status":"unauthorized","description":"Session token is unknown or has expired. Sign in again."}';

  test.each([
    { name: '401 JSON to a request with the token', status: 401, type: 'application/json', body: unauthorized },
    { name: '401 without a body', status: 401, type: null, body: '' },
    { name: '401 with a body that is not JSON', status: 401, type: 'text/html', body: '<h1>401</h1>' },
  ])('$name ends the session and fails with the session text', async ({ status, type, body }) => {
    route = (_url, res) => reply(res, status, type, body);
    const failure = await failureTextOf(call('/api/patient/balance', { method: RequestMethod.get, customHeaders: { 'x-token': 'T-9' } }));
    expect(failure).toBe('Your session has ended. Please sign in again.');
    expect(refused).toEqual(['T-9']);
  });

  test('401 to a request without a token (sign-in) keeps the fixed text and ends nothing', async () => {
    route = (_url, res) => reply(res, 401, 'application/json', unauthorized);
    expect(await failureTextOf(call('/api/login/patient'))).toBe(COULD_NOT_CONNECT);
    expect(refused).toEqual([]);
  });

  test.each([403, 419, 500])('status %p with the token keeps the fixed text and ends nothing', async (status) => {
    route = (_url, res) => reply(res, status, 'application/json', unauthorized);
    expect(await failureTextOf(call('/x', { customHeaders: { 'x-token': 'T-9' } }))).toBe(COULD_NOT_CONNECT);
    expect(refused).toEqual([]);
  });
});

describe('replies the client refuses to read', () => {
  const nested = (depth: number) => `{"a":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
  const sized = (bytes: number) => `{"a":"${'x'.repeat(bytes - 8)}"}`;
  const cases: { name: string; type: string | null; body: () => string; chunked?: boolean; readable: boolean }[] = [
    { name: 'nesting of exactly 512 levels is read', type: 'application/json', body: () => nested(512), readable: true },
    { name: 'nesting of 513 levels marked as JSON', type: 'application/json', body: () => nested(513), readable: false },
    { name: 'nesting of 513 levels not marked as JSON', type: 'text/plain', body: () => nested(513), readable: false },
    {
      name: 'brackets inside a string do not count',
      type: 'application/json',
      body: () => `{"a":"${'['.repeat(600)}\\"${'{'.repeat(600)}"}`,
      readable: true,
    },
    { name: 'a body of exactly 5 MB is read', type: 'application/json', body: () => sized(5 * 1024 * 1024), readable: true },
    { name: 'a body one byte over 5 MB', type: 'application/json', body: () => sized(5 * 1024 * 1024 + 1), readable: false },
    {
      name: 'a body over 5 MB sent without a length',
      type: 'text/plain',
      body: () => sized(6 * 1024 * 1024),
      chunked: true,
      readable: false,
    },
    {
      name: 'multi-byte text counts its bytes, not its characters',
      type: 'application/json',
      body: () => `{"a":"${'é'.repeat(2_700_000)}"}`,
      readable: false,
    },
  ];

  test.each(cases)('$name', async ({ type, body, chunked, readable }) => {
    const text = body();
    route = (_url, res) => {
      if (!chunked) return reply(res, 200, type, text);
      res.writeHead(200, type ? { 'Content-Type': type } : {});
      for (let at = 0; at < text.length; at += 64 * 1024) res.write(text.slice(at, at + 64 * 1024));
      res.end();
    };
    if (readable) {
      expect(isJsonObject(await call('/big'))).toBe(true);
    } else {
      expect(await failureTextOf(call('/big'))).toBe(COULD_NOT_CONNECT);
    }
  });
});

describe('what each request asks of the platform', () => {
  test('no cookies are sent or kept and no reply is cached', async () => {
    route = (_url, res) => reply(res, 200, 'application/json', '{}');
    const realFetch = globalThis.fetch;
    const inits: (RequestInit | undefined)[] = [];
    globalThis.fetch = (input, init) => {
      inits.push(init);
      return realFetch(input, init);
    };
    try {
      await call('/x');
      await call('/y', { method: RequestMethod.get });
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(inits.map((init) => [init?.credentials, init?.cache])).toEqual([
      ['omit', 'no-store'],
      ['omit', 'no-store'],
    ]);
    expect(server.requests).toHaveLength(2);
  });
});

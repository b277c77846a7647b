import { failureText } from '@/basekit/utility/base_exception';
import { log, setLogSink } from '@/basekit/utility/logging';
import { decodeJson } from '@/basekit/utility/json';
import { RawReply } from './http_client';
import { NetworkHelper } from './network_helper';
import { consoleRequestLogger, maskBody, maskHeaders } from './request_logger';

const COULD_NOT_CONNECT = 'Could not connect to the server. Wait for some time.';

function envelope(body: string, data?: string): RawReply {
  return new RawReply(200, {}, body, data === undefined ? undefined : decodeJson(data));
}

describe('reading the standard envelope', () => {
  test.each([
    { body: '{"code":1,"data":{"x":"y"}}', result: { x: 'y' } },
    { body: '{"code":2,"description":"fine"}', result: 'fine' },
    { body: '{"code":"1","description":"text code"}', result: 'text code' },
    { body: '{"code":1.5,"data":"ok"}', result: 'ok' },
  ])('success: $body', async ({ body, result }) => {
    expect(await NetworkHelper.sendResponse(envelope(body))).toEqual(result);
  });

  test.each([
    { body: '{"code":0,"description":"Refused by the service"}', text: 'Refused by the service' },
    { body: '{"code":0}', text: COULD_NOT_CONNECT },
    { body: '{"code":"2","description":"only the text 1 counts"}', text: 'only the text 1 counts' },
    { body: '{"description":"no code"}', text: 'no code' },
    { body: '{"code":1,"db_version":3}', text: COULD_NOT_CONNECT },
    { body: '{"code":true}', text: COULD_NOT_CONNECT },
    { body: 'not json', text: COULD_NOT_CONNECT },
    { body: '[1,2]', text: COULD_NOT_CONNECT },
  ])('failure: $body', async ({ body, text }) => {
    await expect(NetworkHelper.sendResponse(envelope(body)).catch(failureText)).resolves.toBe(text);
  });

  test('a body that is not text JSON is read from the already decoded object', async () => {
    expect(await NetworkHelper.sendResponse(envelope('garbage', '{"code":1,"data":"decoded"}'))).toBe('decoded');
  });
});

describe('request logging', () => {
  test('a release build does no logging work: no line is built, no header or body is looked at', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const g = globalThis as { __DEV__?: boolean };
    const previous = g.__DEV__;
    let touched = 0;
    const headers = new Proxy<Record<string, string>>(
      {},
      {
        ownKeys: () => {
          touched += 1;
          return [];
        },
      },
    );
    try {
      g.__DEV__ = false;
      consoleRequestLogger.request('post', '/login', headers, '{"password":"hunter2"}');
      consoleRequestLogger.reply('/login', 200, headers, '{"token":"secret"}');
      log(() => {
        touched += 1;
        return 'built';
      });
    } finally {
      g.__DEV__ = previous;
      restore();
    }
    expect([touched, lines]).toEqual([0, []]);
  });

  test('the token and the password are masked, nothing else', () => {
    expect(maskHeaders({ 'x-token': 'secret', Accept: 'application/json' })).toEqual({
      'x-token': '********',
      Accept: 'application/json',
    });
    expect(maskBody('{"password":"hunter2","code":"C","username":"u"}')).toBe('{"password":"********","code":"C","username":"u"}');
    expect(maskBody('plain')).toBe('plain');
  });

  test.each([
    [
      'the sign-in reply token',
      '{"data":{"result":{"token":"T-secret","id":7}},"status":"success"}',
      '{"data":{"result":{"token":"********","id":7}},"status":"success"}',
    ],
    ['a token in a list', '[{"Token":"T-secret"},{"x-token":"T-secret"}]', '[{"Token":"********"},{"x-token":"********"}]'],
    ['a password beside numbers kept as written', '{"password":"hunter2","amount":120.0}', '{"password":"********","amount":120.0}'],
    ['an absent token stays null', '{"token":null}', '{"token":null}'],
    ['a body without secrets', '{"tokenExpirationTime":5}', '{"tokenExpirationTime":5}'],
  ])('%s is masked in a body', (_name, body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  test('lines print only in development builds and never show the secrets', () => {
    const lines: string[] = [];
    const restore = setLogSink((line, value) => lines.push(`${line} ${JSON.stringify(value)}`));
    const g = globalThis as { __DEV__?: boolean };
    try {
      g.__DEV__ = false;
      consoleRequestLogger.request('post', '/login', { 'x-token': 'secret' }, '{"password":"hunter2"}');
      expect(lines).toHaveLength(0);
      g.__DEV__ = true;
      consoleRequestLogger.request('post', '/login', { 'x-token': 'secret' }, '{"password":"hunter2"}');
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toMatch(/secret|hunter2/);
      consoleRequestLogger.reply('/login', 200, { 'x-token': 'secret' }, '{"data":{"result":{"token":"secret"}}}');
      expect(lines).toHaveLength(2);
      expect(lines[1]).not.toMatch(/secret/);
    } finally {
      g.__DEV__ = false;
      restore();
    }
  });
});

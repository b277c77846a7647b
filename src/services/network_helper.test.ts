import { failureText } from '../basekit/utility/base_exception';
import { setLogSink } from '../basekit/utility/logging';
import { decodeJson } from '../basekit/utility/json';
import { RawReply } from './http_client';
import { NetworkHelper } from './network_helper';
import { consoleRequestLogger, maskBody, maskHeaders } from './request_logger';

const COULD_NOT_CONNECT = 'Could not connect to the server. Wait for some time.';

function envelope(body: string, data?: string): RawReply {
  return new RawReply(200, {}, body, data === undefined ? undefined : decodeJson(data));
}

describe('reading the standard envelope', () => {
  const helper = new NetworkHelper(undefined, '', {}, { logger: null });

  test.each([
    { body: '{"code":1,"data":{"x":"y"}}', result: { x: 'y' } },
    { body: '{"code":2,"description":"fine"}', result: 'fine' },
    { body: '{"code":"1","description":"text code"}', result: 'text code' },
    { body: '{"code":1.5,"data":"ok"}', result: 'ok' },
  ])('success: $body', async ({ body, result }) => {
    expect(await helper.sendResponse(envelope(body))).toEqual(result);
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
    await expect(helper.sendResponse(envelope(body)).catch(failureText)).resolves.toBe(text);
  });

  test('a body that is not text JSON is read from the already decoded object', async () => {
    expect(await helper.sendResponse(envelope('garbage', '{"code":1,"data":"decoded"}'))).toBe('decoded');
  });
});

describe('request logging', () => {
  test('the token and the password are masked, nothing else', () => {
    expect(maskHeaders({ 'x-token': 'secret', Accept: 'application/json' })).toEqual({
      'x-token': '********',
      Accept: 'application/json',
    });
    expect(maskBody('{"password":"hunter2","code":"C","username":"u"}')).toBe(
      '{"password":"********","code":"C","username":"u"}',
    );
    expect(maskBody('plain')).toBe('plain');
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
    } finally {
      g.__DEV__ = false;
      restore();
    }
  });
});

/*
 * Pins which gateway messages reach the client as text and which addresses may be opened. A
 * browser event is judged by its source window, its origin, the channel name and the type of its
 * message; a phone web view message is judged by the address of the page that sent it. In both
 * tables an expected null means the message is ignored. The injected script is run for real in a
 * separate context, so what it posts can be read back.
 */
import { runInNewContext } from 'node:vm';

import {
  channelMessageText,
  GATEWAY_CHANNEL,
  INJECTED_CHANNEL_SCRIPT,
  isWebPageAddress,
  nativeChannelMessageText,
  originOf,
} from './gateway_channel';

describe('gateway channel', () => {
  // Windows are compared by identity, so two distinct objects are enough here; the names are never
  // read.
  const gateway = { name: 'the gateway frame' };
  const other = { name: 'another frame' };

  const GATEWAY = 'http://127.0.0.1:8804';
  // Builds an event that passes every check, so a row spells out only what it breaks. The source
  // is looked up with `in` because `??` would turn an explicit null or undefined back into the
  // gateway frame, and those rows would then test nothing.
  const posted = (message: unknown, from: { source?: unknown; origin?: string } = {}) => ({
    source: 'source' in from ? from.source : gateway,
    origin: from.origin ?? GATEWAY,
    data: { channel: GATEWAY_CHANNEL, message },
  });

  // In the row without a frame window, source and window are both undefined and so equal; only the
  // guard on a missing window yields null. Ports count too: 9999 against 8804 is another origin.
  test.each<[string, { source: unknown; origin: string; data: unknown }, unknown, string | null]>([
    ['a text from the gateway frame on the channel', posted('Payment approved'), gateway, 'Payment approved'],
    ['markup stays text', posted('<b>hi</b>'), gateway, '<b>hi</b>'],
    ['another frame', posted('x', { source: other }), gateway, null],
    ['the page itself', posted('x', { source: null }), gateway, null],
    ['before the frame has a window', posted('x', { source: undefined }), undefined, null],
    ['the frame sent on to another origin', posted('Payment approved', { origin: 'https://look-alike.example' }), gateway, null],
    ['the frame sent on to another port of the same host', posted('Payment approved', { origin: 'http://127.0.0.1:9999' }), gateway, null],
    ['a data: document in the frame (an opaque origin)', posted('Payment approved', { origin: 'null' }), gateway, null],
    ['another channel', { source: gateway, origin: GATEWAY, data: { channel: 'other', message: 'x' } }, gateway, null],
    ['a bare text', { source: gateway, origin: GATEWAY, data: 'Payment approved' }, gateway, null],
    ['a message that is not text', posted({ text: 'x' }), gateway, null],
  ])('%s', (_name, event, frameWindow, expected) => {
    expect(channelMessageText(event, frameWindow, originOf(`${GATEWAY}/gateway/pay/9?key=k`))).toBe(expected);
  });

  test('no message is trusted when the page address has no origin', () => {
    expect(originOf('data:text/html,<b>x</b>')).toBeNull();
    expect(originOf('not an address')).toBeNull();
    // An opaque page reports its origin as the text "null". If originOf passed that text on
    // instead of a real null, both sides would match and the message would get through.
    expect(channelMessageText(posted('x', { origin: 'null' }), gateway, originOf('data:text/html,x'))).toBeNull();
  });

  test.each<[string, string | undefined, string | null]>([
    ['the gateway page', 'http://127.0.0.1:8804/gateway/pay/9?key=k', 'Payment approved'],
    ['another page of the gateway origin', 'http://127.0.0.1:8804/gateway/3ds', 'Payment approved'],
    ['a page at another origin', 'https://look-alike.example/gateway/pay/9', null],
    ['a data: document', 'data:text/html,<script></script>', null],
    ['no address given', undefined, null],
  ])('a phone web view message from %s', (_name, url, expected) => {
    // Only origins are compared, which is why `/gateway/3ds` passes although its path differs from
    // the payment page's.
    expect(nativeChannelMessageText({ url, data: 'Payment approved' }, GATEWAY)).toBe(expected);
  });

  test('the script given to the phone web view defines the channel, and each post reaches the client as text', () => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: unknown) => posted.push(text) } };
    // The script sees this very `window` object, so the channel it defines can be read off it
    // afterwards.
    const result = runInNewContext(INJECTED_CHANNEL_SCRIPT, { window });
    const channel = window[GATEWAY_CHANNEL] as { postMessage(text: unknown): void };
    channel.postMessage('Payment page loaded');
    channel.postMessage(42);
    expect(posted).toEqual(['Payment page loaded', '42']);
    // The last value is true, as the web view expects of an injected script.
    expect(result).toBe(true);
  });

  test.each([
    ['https://gateway.example/pay/1?key=k', true],
    ['http://127.0.0.1:8804/gateway/pay/1', true],
    // Plain http only on this machine: a gateway page elsewhere must come over https.
    ['http://gateway.example/pay/1', false],
    ['data:text/html,<b>pay</b>', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/gateway/pay/1', false],
  ])('%p is a web page address: %p', (url, expected) => {
    // A path without scheme and host is refused as well, even when it looks like a gateway page.
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

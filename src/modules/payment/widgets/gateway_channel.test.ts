import { runInNewContext } from 'node:vm';

import { channelMessageText, GATEWAY_CHANNEL, INJECTED_CHANNEL_SCRIPT, isWebPageAddress } from './gateway_channel';

describe('gateway channel', () => {
  const gateway = { name: 'the gateway frame' };
  const other = { name: 'another frame' };

  test.each<[string, { source: unknown; data: unknown }, unknown, string | null]>([
    ['a text from the gateway frame on the channel', { source: gateway, data: { channel: GATEWAY_CHANNEL, message: 'Payment approved' } }, gateway, 'Payment approved'],
    ['markup stays text', { source: gateway, data: { channel: GATEWAY_CHANNEL, message: '<b>hi</b>' } }, gateway, '<b>hi</b>'],
    ['another frame', { source: other, data: { channel: GATEWAY_CHANNEL, message: 'x' } }, gateway, null],
    ['the page itself', { source: null, data: { channel: GATEWAY_CHANNEL, message: 'x' } }, gateway, null],
    ['before the frame has a window', { source: undefined, data: { channel: GATEWAY_CHANNEL, message: 'x' } }, undefined, null],
    ['another channel', { source: gateway, data: { channel: 'other', message: 'x' } }, gateway, null],
    ['a bare text', { source: gateway, data: 'Payment approved' }, gateway, null],
    ['a message that is not text', { source: gateway, data: { channel: GATEWAY_CHANNEL, message: { text: 'x' } } }, gateway, null],
  ])('%s', (_name, event, frameWindow, expected) => {
    expect(channelMessageText(event, frameWindow)).toBe(expected);
  });

  test('the script given to the phone web view defines the channel, and each post reaches the client as text', () => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: unknown) => posted.push(text) } };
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
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/gateway/pay/1', false],
  ])('%p is a web page address: %p', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

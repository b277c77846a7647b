/** The one message channel the gateway page talks to the client through. */
export const GATEWAY_CHANNEL = '_orvexAppChannel';

/**
 * Defines `window._orvexAppChannel.postMessage(text)` in the page before its own scripts run, and
 * hands each text to the web view's message handler. Anything that is not text is written as text.
 */
export const INJECTED_CHANNEL_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  window.${GATEWAY_CHANNEL} = Object.freeze({
    postMessage: function (text) { bridge.postMessage(String(text)); }
  });
})();
true;`;

/**
 * The text of a message posted to the browser window, when it came through the channel from the
 * gateway page's own frame; null for anything else (another frame or window, another channel, no
 * text), which is ignored.
 */
export function channelMessageText(
  event: { source: unknown; data: unknown },
  gatewayWindow: unknown,
): string | null {
  if (gatewayWindow === null || gatewayWindow === undefined || event.source !== gatewayWindow) return null;
  const { data } = event;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== GATEWAY_CHANNEL || typeof message !== 'string') return null;
  return message;
}

/** Only web pages are opened: an address of another scheme (javascript:, file:, none) is refused. */
export function isWebPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

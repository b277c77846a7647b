import { isSecureOrLoopback } from '@/const/service_address_rule';

/** The one message channel the gateway page talks to the client through. */
export const GATEWAY_CHANNEL = '_orvexAppChannel';

/**
 * Defines `window._orvexAppChannel.postMessage(text)` in the page before its own scripts run, and
 * hands each text to the web view's message handler. Anything that is not text is written as text.
 */
// i18n-exempt: a script for the page
export const INJECTED_CHANNEL_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  window.${GATEWAY_CHANNEL} = Object.freeze({
    postMessage: function (text) { bridge.postMessage(String(text)); }
  });
})();
true;`;

/** The origin of the page address the service gave ("https://pay.example:8443"); null when it has none. */
export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The text of a message posted to the browser window, when it came through the channel from the
 * gateway page's own frame and from the gateway's own origin; null for anything else (another frame
 * or window, a page the frame was sent on to, a `data:` document, another channel, no text), which
 * is ignored. The frame alone is not enough: once it has navigated elsewhere, its window is the same
 * but the page in it is not the gateway's.
 */
export function channelMessageText(
  event: { source: unknown; origin: string; data: unknown },
  gatewayWindow: unknown,
  gatewayOrigin: string | null,
): string | null {
  if (gatewayWindow === null || gatewayWindow === undefined || event.source !== gatewayWindow) return null;
  if (gatewayOrigin === null || event.origin !== gatewayOrigin) return null;
  const { data } = event;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== GATEWAY_CHANNEL || typeof message !== 'string') return null;
  return message;
}

/**
 * The text the phone's web view delivered, when the page that sent it is at the gateway's origin;
 * null otherwise. The web view names the sending page's address with each message.
 */
export function nativeChannelMessageText(event: { url?: string; data: string }, gatewayOrigin: string | null): string | null {
  if (gatewayOrigin === null || event.url === undefined || originOf(event.url) !== gatewayOrigin) return null;
  return event.data;
}

/**
 * Only web pages are opened, and only over https (plain http on this machine, for the demo service):
 * an address of another scheme (javascript:, data:, file:, intent:, tel:, none) is refused.
 */
export function isWebPageAddress(url: string): boolean {
  return isSecureOrLoopback(url);
}

/**
 * Whether the phone's web view may load `url` while showing the gateway page: its pages, 3-D Secure
 * steps and empty frames. Everything else is refused outright and handed to no other app.
 */
export function mayLoadInGatewayView(url: string): boolean {
  return url === 'about:blank' || isSecureOrLoopback(url);
}

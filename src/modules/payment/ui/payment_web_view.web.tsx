import { useEffect, useRef } from 'react';

import { clientOrigin } from '@/basekit/utility/client_origin';
import { log } from '@/basekit/utility/logging';
import { ColorConstants } from '@/const/color_constants';
import { channelMessageText, originOf } from '@/modules/payment/widgets/gateway_channel';
import type { GatewayFrameProps } from './gateway_frame';
import { PaymentWebPage } from './payment_web_page';
import { t } from '@/i18n/texts';

/**
 * What the gateway page may do inside its frame: run scripts, send forms, keep its own origin (its
 * cookies and storage) and open 3-D Secure windows. Without "allow-top-navigation" it can never
 * replace the client with a page of its choosing.
 */
// i18n-exempt: the frame's sandbox tokens
export const GATEWAY_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * Whether the frame holds a page of the client's own origin. A page of any other origin keeps its
 * address from the client (reading it throws); one the client can read is its own origin, or a
 * blank page of none, which is not a page of ours.
 */
function holdsOwnOrigin(frame: HTMLIFrameElement | null): boolean {
  const own = clientOrigin();
  if (own === null || frame === null) return false;
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && href !== 'about:blank' && new URL(href).origin === own;
  } catch {
    return false;
  }
}

/**
 * The gateway page in an iframe. The page posts `{channel: "_orvexAppChannel", message: text}` to
 * its parent; a message is taken only from this iframe's own window, only from the origin of the
 * address the service gave and only on that channel, since any frame or window can post to this
 * one and the frame may have been sent on to another page. The browser tells an iframe nothing
 * about progress or failed loads: it reports a navigation as it starts and when it has loaded.
 */
export function IframeGatewayFrame({ url, onProgress, onPageFinished, onChannelMessage, onOwnOriginLoaded }: GatewayFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onProgress, onPageFinished, onChannelMessage, onOwnOriginLoaded });
  useEffect(() => {
    handlers.current = { onProgress, onPageFinished, onChannelMessage, onOwnOriginLoaded };
  });

  useEffect(() => {
    log('Navigation delegate ', url);
    handlers.current.onProgress();
  }, [url]);

  useEffect(() => {
    const gatewayOrigin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      const text = channelMessageText(event, frame.current?.contentWindow, gatewayOrigin);
      if (text !== null) handlers.current.onChannelMessage(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={t('payment.pageTitle')}
      sandbox={GATEWAY_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      data-testid="paymentWebView"
      onLoad={() => {
        // A gateway address that redirects into the client's own origin: the page address rule
        // cannot see it coming, so what loaded is looked at.
        if (holdsOwnOrigin(frame.current)) handlers.current.onOwnOriginLoaded?.();
        else handlers.current.onPageFinished();
      }}
      style={{ flex: 1, width: '100%', border: 0, backgroundColor: ColorConstants.pageBackground }}
    />
  );
}

export function PaymentWebView() {
  return <PaymentWebPage Frame={IframeGatewayFrame} />;
}

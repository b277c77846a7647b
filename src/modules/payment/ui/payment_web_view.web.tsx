import { useEffect, useRef } from 'react';

import { colorString } from '../../../basekit/constant/color';
import { log } from '../../../basekit/utility/logging';
import { ColorConstants } from '../../../const/color_constants';
import { channelMessageText } from '../widgets/gateway_channel';
import type { GatewayFrameProps } from './gateway_frame';
import { PaymentWebPage } from './payment_web_page';

/**
 * The gateway page in an iframe. The page posts `{channel: "_orvexAppChannel", message: text}` to
 * its parent; a message is taken only from this iframe's own window and only on that channel, since
 * any frame or window can post to this one. The browser tells an iframe nothing about progress or
 * failed loads: it reports a navigation as it starts and when it has loaded.
 */
export function IframeGatewayFrame({ url, onProgress, onPageFinished, onChannelMessage }: GatewayFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onProgress, onPageFinished, onChannelMessage });
  useEffect(() => {
    handlers.current = { onProgress, onPageFinished, onChannelMessage };
  });

  useEffect(() => {
    log('Navigation delegate ', url);
    handlers.current.onProgress();
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = channelMessageText(event, frame.current?.contentWindow);
      if (text !== null) handlers.current.onChannelMessage(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title="Payment page"
      data-testid="paymentWebView"
      onLoad={() => handlers.current.onPageFinished()}
      style={{ flex: 1, width: '100%', border: 0, backgroundColor: colorString(ColorConstants.pageBackground) }}
    />
  );
}

export function PaymentWebView() {
  return <PaymentWebPage Frame={IframeGatewayFrame} />;
}

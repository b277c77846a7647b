import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { log } from '@/basekit/utility/logging';
import { ColorConstants } from '@/const/color_constants';
import {
  INJECTED_CHANNEL_SCRIPT,
  mayLoadInGatewayView,
  nativeChannelMessageText,
  originOf,
} from '@/modules/payment/widgets/gateway_channel';
import type { GatewayFrameProps } from './gateway_frame';
import { PaymentWebPage } from './payment_web_page';

/**
 * Every address is let through the web view's own origin list, and this view decides alone: the web
 * view hands an address its list refuses to another app (the dialler, a browser, an app link), which
 * is exactly what the payment page must never do. `mayLoadInGatewayView` lets https pages (and http
 * on this machine) load and refuses every other scheme outright.
 */
export const GATEWAY_ORIGIN_LIST = ['*'];

/**
 * Decides a navigation of the gateway view at once, from the address alone: the web view waits for
 * the answer while it holds the navigation, and nothing asynchronous may come between.
 */
export function decideGatewayNavigation(request: { url: string }): boolean {
  const allowed = mayLoadInGatewayView(request.url);
  log(allowed ? 'Navigation delegate ' : 'Navigation refused ', request.url);
  return allowed;
}

/**
 * The gateway page in the phone's own web view, with the channel defined in the main frame before
 * the page's scripts run. Messages count only from a page at the gateway's origin; the page gets no
 * file access and cannot open windows of its own.
 */
export function NativeGatewayFrame({ url, onProgress, onPageFinished, onResourceError, onChannelMessage }: GatewayFrameProps) {
  const gatewayOrigin = originOf(url);
  return (
    <WebView
      testID="paymentWebView"
      source={{ uri: url }}
      originWhitelist={GATEWAY_ORIGIN_LIST}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={INJECTED_CHANNEL_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event) => {
        const text = nativeChannelMessageText(event.nativeEvent, gatewayOrigin);
        if (text === null) log('Message from another page dropped ', event.nativeEvent.url);
        else onChannelMessage(text);
      }}
      onShouldStartLoadWithRequest={decideGatewayNavigation}
      // Nothing of the payment stays in the web view: no cookies, cache or storage outlive it, and
      // it shares no cookies with the app or other pages.
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      saveFormDataDisabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onLoadProgress={onProgress}
      onLoadEnd={onPageFinished}
      onError={(event) => onResourceError(event.nativeEvent.description)}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      style={styles.view}
    />
  );
}

export function PaymentWebView() {
  return <PaymentWebPage Frame={NativeGatewayFrame} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: ColorConstants.pageBackground },
});

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { colorString } from '../../../basekit/constant/color';
import { log } from '../../../basekit/utility/logging';
import { ColorConstants } from '../../../const/color_constants';
import { INJECTED_CHANNEL_SCRIPT } from '../widgets/gateway_channel';
import type { GatewayFrameProps } from './gateway_frame';
import { PaymentWebPage } from './payment_web_page';

/** The gateway page in the phone's own web view, with the channel defined before the page's scripts run. */
export function NativeGatewayFrame({ url, onProgress, onPageFinished, onResourceError, onChannelMessage }: GatewayFrameProps) {
  return (
    <WebView
      testID="paymentWebView"
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={INJECTED_CHANNEL_SCRIPT}
      onMessage={(event) => onChannelMessage(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) => {
        log('Navigation delegate ', request.url);
        return true;
      }}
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
  view: { flex: 1, backgroundColor: colorString(ColorConstants.pageBackground) },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseButton } from '@/basekit/base_widgets/base_button';
import { BaseCircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { log } from '@/basekit/utility/logging';
import { pop } from '@/basekit/utility/navigation';
import { useRouteArgs } from '@/basekit/utility/navigation/use_route_args';
import { BaseAppBar } from '@/common_widgets/base_app_bar';
import { askYesNo } from '@/common_widgets/new_base_dialog';
import { ColorConstants } from '@/const/color_constants';
import type { RouteNames } from '@/const/route_names';
import { backToShellAfterPayment } from '@/modules/payment/widgets/back_to_shell';
import { isWebPageAddress } from '@/modules/payment/widgets/gateway_channel';
import { gatewayMessagePresenter } from '@/modules/payment/widgets/gateway_messages';
import { isRefusedGatewayPage } from '@/modules/payment/widgets/gateway_page_rule';
import { useLeaveQuestion } from '@/modules/payment/widgets/use_leave_question';
import { showPaymentError } from '@/modules/payment/widgets/payment_dialogs';
import type { GatewayFrame } from './gateway_frame';
import { t } from '@/i18n/texts';

function askToLeave(): Promise<boolean | undefined> {
  return askYesNo({ title: t('payment.areYouSure'), description: t('payment.cancelQuestion') });
}

/**
 * The payment gateway's page for a manual entry, drawn by the platform's web view. The patient
 * leaves with "Done" (to the shell), with "Return" from the error view, or with back after a yes.
 */
export function PaymentWebPage({ Frame }: { Frame: GatewayFrame }) {
  const args = useRouteArgs<typeof RouteNames.paymentWebView>();
  const url = typeof args === 'string' ? args : '';
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(() => {
    if (!isWebPageAddress(url)) return t('payment.noPageAddress');
    // However the page was reached, one that may not be opened loads nothing.
    return isRefusedGatewayPage(url) ? t('payment.pageRefused') : null;
  });
  const leave = useLeaveQuestion(askToLeave);
  const [showPageMessage] = useState(gatewayMessagePresenter);

  const done = (
    <Pressable
      testID="PaymentWebViewDoneButton"
      accessibilityRole="button"
      accessibilityLabel={t('payment.done')}
      onPress={() => leave.leaveWithoutAsking(backToShellAfterPayment)}
      style={styles.done}
    >
      <BaseText text={t('payment.done')} color={BasicColors.white} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <BaseAppBar keyText="PaymentWebViewAppbar" title={t('title.paymentWebView')} actions={[done]} />
      {errorText !== null ? (
        <View style={styles.error} role="main">
          <BaseText text={t('payment.pageError', { error: errorText })} maxLines={5} textAlign="center" testID="webViewErrorText" />
          <BaseButton
            keyText="WebViewBackButton"
            label={t('common.return')}
            onPress={() => leave.leaveWithoutAsking(() => pop())}
            style={styles.returnButton}
          />
        </View>
      ) : (
        <View style={styles.body} role="main">
          <Frame
            url={url}
            onProgress={() => setLoading(true)}
            onPageFinished={() => setLoading(false)}
            onResourceError={(description) => {
              log('Error in web view ', description);
              setErrorText(description);
            }}
            onChannelMessage={showPageMessage}
            onOwnOriginLoaded={() => {
              log('Gateway page on the client origin ', url);
              setLoading(false);
              setErrorText(t('payment.pageRefused'));
              showPaymentError(t('payment.pageRefused'));
            }}
          />
          {loading ? (
            <View style={styles.progress} pointerEvents="none">
              <BaseCircularProgressIndicator />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.pageBackground },
  body: { flex: 1 },
  progress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  returnButton: { marginTop: 16 },
  done: { minWidth: 48, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});

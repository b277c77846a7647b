import { StyleSheet, View } from 'react-native';

import { CustomCubitStateLoaded, CustomCubitStateLoading, type CustomCubit } from '@/basekit/base/custom/custom_cubit';
import { useHolderState } from '@/basekit/base/custom/holder_hooks';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { pushNamed } from '@/basekit/utility/navigation';
import { dollarText } from '@/utils/money';
import { BaseColorLoader } from '@/common_widgets/base_color_loader';
import { BaseImageAsset } from '@/common_widgets/base_image_asset';
import { BaseInkWell } from '@/common_widgets/base_ink_well';
import { BuildButton } from '@/common_widgets/build_button';
import { BuildCard } from '@/common_widgets/build_card';
import { ColorConstants } from '@/const/color_constants';
import { RouteNames } from '@/const/route_names';
import { AppSingleton } from '@/utils/app_singleton';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

function BalanceValue({ holder }: { holder: CustomCubit<number> }) {
  const state = useHolderState(holder);
  if (state instanceof CustomCubitStateLoading) {
    return (
      <BaseColorLoader
        dotOneColor={ColorConstants.primary}
        dotTwoColor={ColorConstants.primary}
        dotThreeColor={ColorConstants.primary}
        durationMs={1000}
      />
    );
  }
  // Anything but a loaded number (nothing asked yet, a failure) reads "NA"; the failure's text is not shown.
  const text = state instanceof CustomCubitStateLoaded && typeof state.data === 'number' ? dollarText(state.data) : t('home.notAvailable');
  return (
    <View style={styles.value}>
      {/* An amount is never cut: on a narrow screen it goes onto a line of its own instead. */}
      <BaseText text={text} size={18} weight="bold" color={ColorConstants.balancePink} testID="balanceValue" />
    </View>
  );
}

/**
 * What the patient owes, with "PAY NOW". A double tap anywhere on the tile flips the session's
 * label switch; the labelled rows follow it at once, while a card keeps the switch it was made with.
 */
export function BalanceTile({ holder }: { holder: CustomCubit<number> }) {
  const { width, height } = useFrameSize();
  return (
    <BaseInkWell
      testID="balanceTile"
      accessibilityRole="summary"
      accessibilityLabel={t('home.balance')}
      onDoubleTap={() => {
        AppSingleton.instance.showLabel = !AppSingleton.instance.showLabel;
      }}
      doubleTapActionLabel={t('home.switchLabels')}
      style={styles.well}
    >
      <BuildCard style={styles.card}>
        <View style={styles.row}>
          <View style={styles.left}>
            <BaseImageAsset path="assets/images/credit-card-light.png" width={18} tintColor={ColorConstants.labelGrey} />
            <View style={styles.gap} />
            <BaseText text={t('home.balanceLabel')} size={18} weight="bold" />
            <BalanceValue holder={holder} />
          </View>
          <BuildButton
            keyText="PAY NOW"
            title={t('home.payNow')}
            width={width * 0.3}
            height={height * 0.06}
            growToFit
            onPress={() => void pushNamed(RouteNames.billing)}
          />
        </View>
      </BuildCard>
    </BaseInkWell>
  );
}

const styles = StyleSheet.create({
  // Flush with what holds it, 12 inside.
  card: { margin: 0, padding: 12 },
  well: { padding: 0 },
  // Where the balance and PAY NOW do not fit side by side, the button goes under the balance, and
  // where "Balance:" and the amount do not, the amount under "Balance:"; nothing is cut.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: 8 },
  left: { flexGrow: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: 8, maxWidth: '100%' },
  gap: { width: 10 },
  value: { flexShrink: 0 },
});

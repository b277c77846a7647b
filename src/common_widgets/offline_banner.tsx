import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { useOffline } from '@/basekit/utility/use_offline';
import { ColorConstants } from '@/const/color_constants';
import { t } from '@/i18n/texts';

/**
 * Under the app bar while the device is offline: what is on screen is what was already loaded, and
 * nothing new can come. A polite status, so a screen reader says it once without breaking in; the
 * region stays while online (empty), so the text appearing in it is what gets announced. Nothing
 * is kept for offline use: the banner only says so.
 */
export function OfflineBanner() {
  const offline = useOffline();
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" testID="offlineStatus">
      {offline ? (
        <View style={styles.banner} testID="offlineBanner">
          <BaseText text={t('shell.offline')} size={14} color={ColorConstants.white} textAlign="center" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: ColorConstants.deskBackground, paddingHorizontal: 16, paddingVertical: 8 },
});

import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { BasicColors } from '@/basekit/constant/basic_colors';
import { useOverlaySemantics } from '@/basekit/utility/overlay';
import { t } from '@/i18n/texts';

/**
 * The waiting box shown as a modal dialog while an action runs: `showDialog(() => <BaseDialogLoader />)`.
 * Back cannot close it while it shows; a tap outside can, unless the opener forbids that too.
 */
export function BaseDialogLoader() {
  useOverlaySemantics({ canPop: false, accessibilityLabel: t('common.loading') });
  return (
    <View testID="baseDialogLoader" style={styles.box}>
      <CircularProgressIndicator strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: BasicColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

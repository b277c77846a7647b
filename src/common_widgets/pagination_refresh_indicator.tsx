import { View } from 'react-native';

import { BaseCircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { t } from '@/i18n/texts';

/**
 * The next-page spinner, laid over the bottom of a list while its next page loads: its left edge at
 * 40 % of the screen width, 10 units above the list's bottom. Put it in the list's frame after the list.
 */
export function PaginationRefreshIndicator() {
  const { width } = useFrameSize();
  return (
    <View testID="paginationRefreshIndicator" pointerEvents="none" style={{ position: 'absolute', left: width * 0.4, bottom: 10 }}>
      <BaseCircularProgressIndicator accessibilityLabel={t('common.loadingMore')} />
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '@/const/color_constants';
import { Shimmer } from './shimmer';
import { t } from '@/i18n/texts';

export interface AppointmentShimmerProps {
  /** Default 200. */
  height?: number;
}

/** A card-sized placeholder with a shine sweeping over it, while a card's data loads. */
export function AppointmentShimmer({ height = 200 }: AppointmentShimmerProps) {
  return (
    <View role="progressbar" aria-busy accessibilityLabel={t('common.loading')} testID="appointmentShimmer">
      <Shimmer
        baseColor={ColorConstants.shimmerBaseColor}
        highlightColor={ColorConstants.shimmerHighlightColor}
        style={[styles.block, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', borderRadius: 10, margin: 12 },
});

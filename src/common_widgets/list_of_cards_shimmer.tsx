import { View } from 'react-native';

import { AppointmentShimmer } from './appointment_shimmer';
import { t } from '@/i18n/texts';

export interface ListOfCardsShimmerProps {
  /** Default 5. */
  count?: number;
  /** Each block's height; default that of `AppointmentShimmer`. */
  height?: number;
}

/** A column of placeholder cards, 8 units in from the sides, as tall as its blocks. */
export function ListOfCardsShimmer({ count = 5, height }: ListOfCardsShimmerProps) {
  return (
    <View
      testID="listOfCardsShimmer"
      role="progressbar"
      aria-busy
      accessibilityLabel={t('common.loading')}
      style={{ paddingHorizontal: 8 }}
    >
      {Array.from({ length: count }, (_, index) => (
        // One "Loading" for the whole list, not one per block.
        <View key={index} testID="cardShimmer" importantForAccessibility="no-hide-descendants" aria-hidden>
          <AppointmentShimmer height={height} />
        </View>
      ))}
    </View>
  );
}

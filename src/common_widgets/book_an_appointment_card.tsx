import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { BuildCard } from './build_card';
import { useFrameSize } from '@/basekit/utility/frame_size';

export interface BookAnAppointmentCardProps {
  /** Shown at the left (an error view with its retry). */
  leading?: ReactNode;
  /** The notice. */
  text?: string;
}

/**
 * The card in the carousel's place when there is nothing to swipe through. A leading view takes
 * one share of the row and the text five; either alone takes the whole row; with neither it is empty.
 */
export function BookAnAppointmentCard({ leading, text }: BookAnAppointmentCardProps) {
  const { height } = useFrameSize();
  return (
    <View style={{ height: height * 0.26 }} testID="bookAnAppointmentCard">
      <BuildCard style={styles.card}>
        <View style={styles.row}>
          {leading === undefined ? null : (
            <View style={styles.leading} testID="bookAnAppointmentLeading">
              {leading}
            </View>
          )}
          {text === undefined ? null : (
            <View style={styles.text} testID="bookAnAppointmentText">
              <BaseText text={text} style={TextStylesConstants.boldHeading1} maxLines={2} />
            </View>
          )}
        </View>
      </BuildCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  leading: { flex: 1 },
  text: { flex: 5 },
});

import { StyleSheet, View } from 'react-native';

import { FrameSizeProvider, useFrameSize } from '@/basekit/utility/frame_size';
import { usePortalLayout } from '@/basekit/utility/use_portal_layout';
import { sectionStyles } from './home_section_styles';
import type { HomeSectionsProps } from './home_sections';

/** The page's padding each side and the gap between its two columns. */
const PADDING = 8;
const GAP = 8;

/**
 * In the portal, today's appointments and the balance with the module grid stand side by side,
 * each column sized as a frame of its own so its views are drawn for its width. Read in the same
 * order as on a phone: today, balance, modules.
 */
export function HomeSections({ today, balance, modules }: HomeSectionsProps) {
  const { portal } = usePortalLayout();
  const frame = useFrameSize();
  if (!portal) {
    return (
      <>
        <View style={sectionStyles.item}>{today}</View>
        <View style={sectionStyles.item}>{balance}</View>
        <View style={sectionStyles.item}>{modules}</View>
      </>
    );
  }
  const half = { width: (frame.width - 2 * PADDING - GAP) / 2, height: frame.height };
  return (
    <View style={styles.row} testID="homeColumns">
      <FrameSizeProvider size={half}>
        <View style={styles.column}>
          <View style={sectionStyles.item}>{today}</View>
        </View>
      </FrameSizeProvider>
      <FrameSizeProvider size={half}>
        <View style={styles.column}>
          <View style={sectionStyles.item}>{balance}</View>
          <View style={sectionStyles.item}>{modules}</View>
        </View>
      </FrameSizeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: GAP },
  column: { flex: 1, minWidth: 0 },
});

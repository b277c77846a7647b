import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '@/basekit/base_widgets/base_text';
import { useThemeData } from '@/basekit/constant/theme_context';
import { ColorConstants } from '@/const/color_constants';
import { RadiusConstants } from '@/const/radius_constants';
import { rovingTabIndex } from '@/basekit/utility/keyboard/composite_keys';
import { BuildCard } from './build_card';

export interface CardTabBarProps {
  titles: readonly string[];
  /** What each tab says, in the patient's language, in the order of `titles`. */
  captions: readonly string[];
  index: number;
  /** Every tap, also on the tab already shown. */
  onTabPress: (index: number) => void;
  /** Names the bar `<prefix>TabBar` and each tab `<prefix>Tab<title>` ("appointmentsTabPast"). */
  testIDPrefix: string;
}

/** The tabs in a card: the chosen one on a rounded block of the brand colour, in white. */
export function CardTabBar({ titles, captions, index, onTabPress, testIDPrefix }: CardTabBarProps) {
  const theme = useThemeData();
  return (
    <BuildCard style={styles.bar} testID={`${testIDPrefix}TabBar`}>
      <View style={styles.row} accessibilityRole="tablist">
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={title}
              testID={`${testIDPrefix}Tab${title}`}
              accessibilityRole="tab"
              accessibilityLabel={captions[i]}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onTabPress(i)}
              // The tabs are one tab stop, walked with the arrows.
              {...rovingTabIndex(selected)}
              style={[styles.tab, selected ? { backgroundColor: theme.primaryColor } : null]}
            >
              <BaseText text={captions[i]} color={selected ? ColorConstants.white : ColorConstants.black} size={16} maxLines={1} />
            </Pressable>
          );
        })}
      </View>
    </BuildCard>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 8, padding: 4 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: RadiusConstants.card },
});

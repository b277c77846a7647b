import type { ReactNode } from 'react';
import { StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { radiusStyle } from '@/basekit/constant/border_radius';
import { colorString } from '@/basekit/constant/color';
import { elevationStyle } from '@/basekit/constant/elevation';
import { EdgeInsets, marginStyle, paddingStyle, type Insets } from '@/basekit/constant/insets';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { useThemeData } from '@/basekit/constant/theme_context';
import { RadiusConstants } from '@/const/radius_constants';

export interface BuildCardProps {
  children?: ReactNode;
  /** Default 2. */
  elevation?: number;
  /** Space outside the card. Default 4 on every side, as cards keep from their neighbours. */
  margin?: Insets;
  /** Space inside the card. Default none. */
  padding?: Insets;
  testID?: string;
  /** Extra layout (width, flex); the card's own look stays. */
  style?: StyleProp<ViewStyle>;
  /** What the card is to a screen reader ("group" for a card that gathers one thing's parts). */
  role?: Role;
  /** The card's name, with a role that takes one. */
  accessibilityLabel?: string;
}

/** A white card with corners of radius 10, shadowed in the theme's card shadow colour. */
export function BuildCard({
  children,
  elevation = 2,
  margin = EdgeInsets.all(4),
  padding = EdgeInsets.zero,
  testID,
  style,
  role,
  accessibilityLabel,
}: BuildCardProps) {
  const theme = useThemeData();
  return (
    <View
      testID={testID}
      role={role}
      aria-label={accessibilityLabel}
      style={[
        styles.card,
        // One made look per distinct card: a list draws many cards with the same few looks.
        sharedStyle({
          ...radiusStyle(RadiusConstants.circularBorderRadius10),
          ...elevationStyle(elevation, theme.cardTheme.shadowColor),
          ...marginStyle(margin),
          ...paddingStyle(padding),
        }),
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorString(BasicColors.white) },
});

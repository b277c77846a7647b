import type { ReactNode } from 'react';
import { StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { BasicColors } from '@/basekit/constant/basic_colors';
import { elevationStyle } from '@/basekit/constant/elevation';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { useThemeData } from '@/basekit/constant/theme_context';
import { RadiusConstants } from '@/const/radius_constants';

export interface BuildCardProps {
  children?: ReactNode;
  /** Default 2. */
  elevation?: number;
  testID?: string;
  /**
   * Extra layout (width, flex, margin, padding); the card's own look stays. A card keeps 4 from its
   * neighbours on every side and has no padding unless this says otherwise.
   */
  style?: StyleProp<ViewStyle>;
  /** What the card is to a screen reader ("group" for a card that gathers one thing's parts). */
  role?: Role;
  /** The card's name, with a role that takes one. */
  accessibilityLabel?: string;
}

/** A white card with corners of radius 10, shadowed in the theme's card shadow colour. */
export function BuildCard({ children, elevation = 2, testID, style, role, accessibilityLabel }: BuildCardProps) {
  const theme = useThemeData();
  return (
    <View
      testID={testID}
      role={role}
      aria-label={accessibilityLabel}
      style={[
        styles.card,
        // One made look per distinct card: a list draws many cards with the same few looks.
        sharedStyle(elevationStyle(elevation, theme.cardTheme.shadowColor)),
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BasicColors.white, borderRadius: RadiusConstants.card, margin: 4 },
});

import type { ViewStyle } from 'react-native';

/** Spacing shared by name, as React Native style values in points; most views write theirs inline. */
export const PaddingConstants = {
  /** Six above and below, nothing at the sides. */
  vertical6: { paddingVertical: 6 },
} as const satisfies Record<string, ViewStyle>;

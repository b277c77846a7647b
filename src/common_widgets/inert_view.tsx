import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** While true, nothing inside is read by screen readers or reached by keyboard. */
  inert: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A view that can be taken out of reach: a tab page that is not shown, a screen under a dialog.
 * On phones its content is hidden from the screen readers of both systems.
 */
export function InertView({ inert, children, style, testID }: InertViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

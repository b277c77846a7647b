import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inert_view';

/**
 * In a browser the element is made `inert`: out of the tab order and the accessibility tree, and
 * deaf to clicks, as a page slid out of sight should be.
 */
export function InertView({ inert, children, style, testID }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web hands over the DOM element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}

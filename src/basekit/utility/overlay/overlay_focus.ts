import type { View } from 'react-native';

/** Phones move screen-reader focus into a modal view by themselves (`accessibilityViewIsModal`). */
export function moveFocusInto(_view: View | null): void {}

import type { View } from 'react-native';

/**
 * Phones read `aria-disabled` as the view's disabled state, which a tap still reaches: the view
 * needs nothing more.
 */
export function unavailableMark(_unavailable: boolean): ((view: View | null) => void) | undefined {
  return undefined;
}

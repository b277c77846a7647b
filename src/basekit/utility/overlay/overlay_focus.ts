import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones move screen-reader focus into a modal view by themselves (`accessibilityViewIsModal`) and
 * give it back when it closes; they have no Tab key to trap.
 */
export function useOverlayFocus(_modal: RefObject<View | null>, _isTop: boolean): void {}

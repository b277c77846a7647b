import type { View } from 'react-native';

/**
 * In a browser, focus stays on the control that opened the dialog unless moved: put it on the
 * dialog so keyboard and screen-reader users start inside it. react-native-web views are elements.
 */
export function moveFocusInto(view: View | null): void {
  const element = view as unknown as { focus?: (options?: { preventScroll?: boolean }) => void } | null;
  element?.focus?.({ preventScroll: true });
}

import type { View } from 'react-native';

/**
 * In a browser, focus stays on the control that opened the dialog unless moved: put it on the
 * dialog so keyboard and screen-reader users start inside it. react-native-web views are elements.
 * When a control inside the dialog has already taken focus (a reason field that focuses itself),
 * it keeps it.
 */
export function moveFocusInto(view: View | null): void {
  const element = view as unknown as {
    focus?: (options?: { preventScroll?: boolean }) => void;
    contains?: (other: unknown) => boolean;
  } | null;
  if (typeof document !== 'undefined' && element?.contains?.(document.activeElement)) return;
  element?.focus?.({ preventScroll: true });
}

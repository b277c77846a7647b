import type { View } from 'react-native';

/**
 * A ref that marks the pressable's element unavailable for screen readers while it still takes
 * clicks. react-native-web's Pressable writes its own `aria-disabled` (from its `disabled`, which
 * would also stop the click that explains why the control does nothing), so the mark is set on the
 * element itself.
 */
export function unavailableMark(unavailable: boolean): (view: View | null) => void {
  return (view) => {
    // react-native-web views are the elements themselves.
    const element = view as unknown as HTMLElement | null;
    if (!(element instanceof HTMLElement)) return;
    if (unavailable) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  };
}

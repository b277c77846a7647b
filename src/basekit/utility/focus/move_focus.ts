import { AccessibilityInfo, type Text, type View } from 'react-native';

/** A view the focus can be moved to: what a ref on a view or a text holds. */
export type FocusTarget = View | Text;

export interface MoveFocusOptions {
  /**
   * Only when nobody holds the focus (it fell to the page when its holder went away). A phone's
   * reader keeps no focus on a view that has gone, so there the move is made either way.
   */
  onlyIfLost?: boolean;
}

/**
 * Moves the screen reader's focus to the view, so that after a change the patient carries on from
 * there rather than from the top of the screen.
 */
export function moveFocusTo(target: FocusTarget | null, _options: MoveFocusOptions = {}): void {
  if (target === null) return;
  // After the frame that drew it: a view drawn in this frame is not yet known to the reader.
  requestAnimationFrame(() => AccessibilityInfo.sendAccessibilityEvent(target, 'focus'));
}

/**
 * Takes note of where the focus is now and answers how to put it back there. Phones give the
 * reader's focus back to the opener of a screen themselves.
 */
export function rememberFocus(): () => void {
  return () => undefined;
}

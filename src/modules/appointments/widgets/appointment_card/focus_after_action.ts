import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocusTo } from '@/basekit/utility/focus/move_focus';
import { createSmallStore } from '@/basekit/utility/small_store';

/** How long after a confirm or cancel a card drawn anew for it may still take the focus. */
const FOCUS_WINDOW_MS = 5000;

/** The appointment whose confirm or cancel has just gone through, and until when it counts. */
const pending = createSmallStore<{ readonly scheduleId: number; readonly until: number } | null>(null);

/**
 * Asks the appointment's card to take the focus: the list that holds it reloads after a confirm or
 * cancel, and the patient carries on at the card rather than from the top of the screen.
 */
export function requestFocusAfterAction(scheduleId: number): void {
  // A new request each time, so asking again for the same card is told again.
  pending.set({ scheduleId, until: Date.now() + FOCUS_WINDOW_MS });
}

function isRequested(scheduleId: number): boolean {
  const asked = pending.getState();
  return asked !== null && asked.scheduleId === scheduleId && Date.now() <= asked.until;
}

/**
 * The card's side: the card asked for, whether still shown or drawn anew by the reload, moves the
 * focus to `target` (its status chip). A request is taken by the card drawn last within its time.
 */
export function useFocusAfterAction(scheduleId: number, target: RefObject<View | null>): void {
  useEffect(() => {
    const take = (onlyIfLost: boolean) => () => {
      if (isRequested(scheduleId)) moveFocusTo(target.current, { onlyIfLost });
    };
    // A card drawn anew takes the focus only from nobody; the card asked takes it at once.
    take(true)();
    return pending.subscribe(take(false));
  }, [scheduleId, target]);
}

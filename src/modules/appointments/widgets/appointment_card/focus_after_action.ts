import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocusTo } from '@/basekit/utility/focus/move_focus';

/** How long after a confirm or cancel a card drawn anew for it may still take the focus. */
const FOCUS_WINDOW_MS = 5000;

/** The appointment whose confirm or cancel has just gone through, and until when it counts. */
let pending: { scheduleId: number; until: number } | null = null;
const listeners = new Set<() => void>();

/**
 * Asks the appointment's card to take the focus: the list that holds it reloads after a confirm or
 * cancel, and the patient carries on at the card rather than from the top of the screen.
 */
export function requestFocusAfterAction(scheduleId: number): void {
  pending = { scheduleId, until: Date.now() + FOCUS_WINDOW_MS };
  listeners.forEach((listener) => listener());
}

function isRequested(scheduleId: number): boolean {
  return pending !== null && pending.scheduleId === scheduleId && Date.now() <= pending.until;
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
    const listener = take(false);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [scheduleId, target]);
}

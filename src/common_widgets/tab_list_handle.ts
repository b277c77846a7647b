import { useEffect, useRef, type RefObject } from 'react';

import type { ItemListHandle } from './item_list';
import { useScrollController, type ScrollController } from './scroll_controller';
import { scrollToTopDurationMs, scrollToTopLinearly, type FrameClock, type TabListKind } from './scroll_to_top';

/** What a tabbed screen keeps of one tab's list view: where it is scrolled, and the view itself. */
export interface ListHandle {
  controller: ScrollController;
  list: RefObject<ItemListHandle | null>;
}

export function useListHandle(): ListHandle {
  const controller = useScrollController();
  const list = useRef<ItemListHandle>(null);
  return { controller, list };
}

/**
 * What a tab tap does to the tapped tab's list: when it is on screen and scrolled down, it moves
 * back to the top at its tab's pace. A movement still under way stops first, so two taps never pull
 * the list both ways; one under way when the screen goes is stopped with it.
 */
export function useTabTapScrollToTop(frameClock?: FrameClock): (kind: TabListKind, handle: ListHandle) => void {
  const stopScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => stopScroll.current?.(), []);
  return (kind, { controller, list }) => {
    const duration = scrollToTopDurationMs(kind, controller.offset);
    if (list.current === null || duration === null) return;
    stopScroll.current?.();
    stopScroll.current = scrollToTopLinearly((to) => controller.jumpTo(to), controller.offset, duration, frameClock);
  };
}

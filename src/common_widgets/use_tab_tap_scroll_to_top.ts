import { useEffect, useRef } from 'react';

import { scrollListTo, type ScrollPosition } from './scroll_position';
import { scrollToTopDurationMs, scrollToTopLinearly, type FrameClock, type TabListKind } from './scroll_to_top';

/**
 * What a tab tap does to the tapped tab's list: when it is on screen and scrolled down, it moves
 * back to the top at its tab's pace. A movement still under way stops first, so two taps never pull
 * the list both ways; one under way when the screen goes is stopped with it.
 */
export function useTabTapScrollToTop(frameClock?: FrameClock): (kind: TabListKind, list: ScrollPosition) => void {
  const stopScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => stopScroll.current?.(), []);
  return (kind, list) => {
    const { offset } = list.metrics.getState();
    const duration = scrollToTopDurationMs(kind, offset);
    if (list.listRef.current === null || duration === null) return;
    stopScroll.current?.();
    stopScroll.current = scrollToTopLinearly((to) => scrollListTo(list, to), offset, duration, frameClock);
  };
}

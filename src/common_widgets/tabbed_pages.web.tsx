import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CardTabBar } from './card_tab_bar';
import { InertView } from './inert_view';
import type { TabbedPagesProps } from './tabbed_pages';
import { useFrameSize } from '@/basekit/utility/frame_size';
import { useReducedMotion } from '@/basekit/utility/reduced_motion';

export type { TabRoute, TabbedPagesProps } from './tabbed_pages';

/**
 * Where a browser has no `scrollend` event, a pager that has not moved for this long has come to
 * rest. Long enough to span the gaps between the scroll events of a slow swipe.
 */
export const SETTLE_MS = 150;

/**
 * How far a page must reach into view to count as shown, in pixels: a frame of fractional width
 * leaves the pager a pixel off a page's edge, which must not draw the neighbour.
 */
const EDGE_SLACK = 1;

/** The pages at least partly in view while the pager's left edge is at `x`. */
function pagesInView(x: number, width: number, count: number): number[] {
  const shown: number[] = [];
  for (let page = 0; page < count; page += 1) {
    const left = page * width;
    if (left < x + width - EDGE_SLACK && left + width > x + EDGE_SLACK) shown.push(page);
  }
  return shown;
}

/**
 * The card tab bar over pages that also swipe from one to the next. In a browser the pages sit
 * side by side in a horizontal scroller that snaps to whole pages, so the browser itself moves
 * them under the finger: no gesture code of our own, and no pan responder in the web build. A
 * page not yet shown draws nothing; once drawn it stays, with its scroll position and loaded
 * pages.
 */
export function TabbedPages<K extends string>({ routes, initialIndex, onTabPress, renderPage, testIDPrefix }: TabbedPagesProps<K>) {
  const [index, setIndex] = useState(initialIndex);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const { width } = useFrameSize();
  // A tab tap changes the page at once with reduced motion; a swipe still follows the finger.
  const reduceMotion = useReducedMotion();
  const pager = useRef<ScrollView>(null);
  // The page shown, for the scroll handlers; set wherever `index` is.
  const shownIndex = useRef(initialIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const draw = useCallback((pages: readonly number[]) => {
    setDrawn((before) => (pages.every((page) => before.has(page)) ? before : new Set([...before, ...pages])));
  }, []);

  // Where the pager comes to rest after a swipe is the tab shown: the bar follows, as after a tap,
  // but without the tap's own reply (a swipe is not a tap on the tab already shown).
  const settle = useCallback(
    (x: number) => {
      const page = Math.min(routes.length - 1, Math.max(0, Math.round(x / width)));
      if (page === shownIndex.current) return;
      shownIndex.current = page;
      draw([page]);
      setIndex(page);
    },
    [draw, routes.length, width],
  );

  // The page chosen first is in view from the first frame, and stays in view when the frame
  // changes width (a rotated phone, a resized window).
  useLayoutEffect(() => {
    pager.current?.scrollTo({ x: shownIndex.current * width, animated: false });
  }, [width]);

  // Browsers that report the end of a scroll do so once the finger has lifted and the snap is
  // done; the others are timed from the last scroll event (see `onScroll`).
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function' || !('onscrollend' in window)) return undefined;
    const onScrollEnd = (event: Event) => {
      // A list inside scrolls vertically; only the pager's own rest changes the page.
      if (event.target === node) settle(node.scrollLeft);
    };
    node.addEventListener('scrollend', onScrollEnd);
    return () => node.removeEventListener('scrollend', onScrollEnd);
  }, [settle]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A browser scrolls the nearest scroller that can move with the arrow keys: from a button in a
  // page's list that is the pager, which would turn to the other tab and leave the focus on a page
  // gone inert. The pages change only from the tab list (whose arrows are handled on the way down).
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const target = event.target;
      // A text field keeps its arrows for the caret.
      if (target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))) return;
      event.preventDefault();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    // A page being swiped into view is drawn as it appears, not once the swipe is over.
    draw(pagesInView(x, width, routes.length));
    if (typeof window !== 'undefined' && 'onscrollend' in window) return;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(x);
    }, SETTLE_MS);
  };

  const onBarTap = (tapped: number) => {
    shownIndex.current = tapped;
    draw([tapped]);
    setIndex(tapped);
    pager.current?.scrollTo({ x: tapped * width, animated: !reduceMotion });
    onTabPress(routes[tapped].key);
  };

  return (
    <>
      <CardTabBar
        titles={routes.map((route) => route.title)}
        captions={routes.map((route) => route.caption ?? route.title)}
        index={index}
        onTabPress={onBarTap}
        testIDPrefix={testIDPrefix}
      />
      <ScrollView
        ref={pager}
        testID={`${testIDPrefix}Pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The scroller is no tab stop of its own (a browser makes a scroller with nothing
        // focusable in view one): the tabs above are how a keyboard changes the page.
        focusable={false}
        style={styles.pager}
      >
        {routes.map((route, page) => (
          // The page not shown stays drawn beside the shown one; it is kept out of the tab order
          // and away from screen readers, or a keyboard would wander through a whole hidden list.
          <InertView key={route.key} inert={page !== index} style={[styles.page, { width }]}>
            {drawn.has(page) ? renderPage(route.key) : null}
          </InertView>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

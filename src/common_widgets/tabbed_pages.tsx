import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import PagerView, { type PagerViewOnPageScrollEvent, type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { CardTabBar } from './card_tab_bar';
import { InertView } from './inert_view';
import { useReducedMotion } from '@/basekit/utility/reduced_motion';

export interface TabRoute<K extends string> {
  key: K;
  /** Names the tab for tests ("appointmentsTabPast"), the same in every language. */
  title: string;
  /** What the tab says, in the patient's language; the title when not given. */
  caption?: string;
}

export interface TabbedPagesProps<K extends string> {
  /** The pages in order, left to right. */
  routes: TabRoute<K>[];
  /** The page shown first. */
  initialIndex: number;
  /** Every tap on the bar, also on the tab already shown; called once the tapped tab is chosen. */
  onTabPress: (key: K) => void;
  renderPage: (key: K) => ReactNode;
  /** See `CardTabBar`. */
  testIDPrefix: string;
}

/**
 * The card tab bar over pages that also swipe from one to the next. The pages sit in the
 * platform's own pager (ViewPager2 on Android, a paging scroll view on iOS), which moves them
 * under the finger and snaps them to whole pages. A page not yet shown draws nothing: opening a
 * list screen draws one page of cards, not both. Once drawn, a page stays, with its scroll
 * position and loaded pages.
 */
export function TabbedPages<K extends string>({ routes, initialIndex, onTabPress, renderPage, testIDPrefix }: TabbedPagesProps<K>) {
  const [index, setIndex] = useState(initialIndex);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  // A tab tap changes the page at once with reduced motion; a swipe still follows the finger.
  const reduceMotion = useReducedMotion();
  const pager = useRef<PagerView>(null);

  // A page left behind takes its keyboard with it: a field on it is no longer in view.
  const show = (page: number) => {
    if (page !== index) Keyboard.dismiss();
    setIndex(page);
  };

  const draw = useCallback((pages: readonly number[]) => {
    setDrawn((before) => (pages.every((page) => before.has(page)) ? before : new Set([...before, ...pages])));
  }, []);

  // While a swipe moves the pages, `position` is the page at the left edge and `offset` how far
  // (0 to 1) the next one has come into view: that one is drawn as it appears, not once the swipe
  // is over, or the finger would drag in an empty page.
  const onPageScroll = ({ nativeEvent: { position, offset } }: PagerViewOnPageScrollEvent) => {
    const left = Math.max(0, Math.min(routes.length - 1, Math.floor(position)));
    draw(offset > 0 && left + 1 < routes.length ? [left, left + 1] : [left]);
  };

  // The page the pager settles on is the tab shown: the bar follows, as after a tap, but without
  // the tap's own reply (a swipe is not a tap on the tab already shown).
  const onPageSelected = ({ nativeEvent: { position } }: PagerViewOnPageSelectedEvent) => {
    const page = Math.max(0, Math.min(routes.length - 1, Math.round(position)));
    draw([page]);
    show(page);
  };

  const onBarTap = (tapped: number) => {
    draw([tapped]);
    show(tapped);
    if (reduceMotion) pager.current?.setPageWithoutAnimation(tapped);
    else pager.current?.setPage(tapped);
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
      <PagerView
        ref={pager}
        testID={`${testIDPrefix}Pager`}
        initialPage={initialIndex}
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
        // On Android the keyboard goes as soon as a swipe starts, not once it has settled.
        keyboardDismissMode="on-drag"
        style={styles.pages}
      >
        {routes.map((route, page) => (
          // The page not shown stays drawn beside the shown one; it is kept out of the tab order
          // and away from screen readers, or a keyboard would wander through a whole hidden list.
          // The pager sizes each page to fill it.
          <InertView key={route.key} inert={page !== index} style={styles.pages}>
            {drawn.has(page) ? renderPage(route.key) : null}
          </InertView>
        ))}
      </PagerView>
    </>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});

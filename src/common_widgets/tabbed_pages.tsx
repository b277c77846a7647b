import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CardTabBar } from './card_tab_bar';
import { InertView } from './inert_view';
import { useFrameSize } from '@/basekit/utility/frame_size';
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
 * The card tab bar over pages that also swipe from one to the next. The pager draws no bar of its
 * own: the card bar stands in its place. A page not yet shown draws nothing.
 */
export function TabbedPages<K extends string>({ routes, initialIndex, onTabPress, renderPage, testIDPrefix }: TabbedPagesProps<K>) {
  const [index, setIndex] = useState(initialIndex);
  const { width } = useFrameSize();
  // A tab tap changes the page at once with reduced motion; a swipe still follows the finger.
  const reduceMotion = useReducedMotion();
  const onBarTap = (tapped: number) => {
    setIndex(tapped);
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
      <TabView
        navigationState={{ index, routes }}
        // The page not shown stays drawn beside the shown one; it is kept out of the tab order and
        // away from screen readers, or a keyboard would wander through a whole hidden list first.
        renderScene={({ route }) => (
          <InertView inert={routes[index].key !== route.key} style={styles.pages}>
            {renderPage(route.key)}
          </InertView>
        )}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        // A page is drawn the first time it is shown, not when the screen opens: opening a list
        // screen draws one page of cards, not both.
        lazy
        renderLazyPlaceholder={() => null}
        initialLayout={{ width }}
        animationEnabled={!reduceMotion}
        style={styles.pages}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});

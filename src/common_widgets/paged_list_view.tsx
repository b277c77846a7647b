import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BaseScrollBar } from './base_scroll_bar';
import { ItemList, type ItemListHandle, type ItemListRenderItem } from './item_list';
import { PaginationRefreshIndicator } from './pagination_refresh_indicator';
import { PullToRefresh } from './pull_to_refresh';
import { scrollListTo, type ScrollPosition } from './scroll_position';

export interface PagedListViewProps<T> {
  /** The tab's items, shared with the tab, not copied. */
  items: readonly T[];
  renderItem: ItemListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn between two cards. */
  ItemSeparatorComponent: ComponentType;
  /** The next page is on its way: the spinner shows over the bottom of the list. */
  isLoadingMore: boolean;
  /** Where the list is, and the list itself, so the screen can move it when its tab is tapped. */
  scrollPosition: ScrollPosition;
  /** The list has been scrolled to within one screen of its end (the next page is wanted). */
  onEndReached: () => void;
  onRefresh: () => void;
  /** Whether a pull may start; see `PullToRefresh`. */
  pullEnabled?: boolean;
  /** How the list answers a drag past its ends; each list says which it wants, see its widget. */
  alwaysBounceVertical: boolean;
  overScrollMode: 'always' | 'auto' | 'never';
  testID: string;
}

/** What a tab page hands its list widget, whatever its items. */
export type TabListBindings<T> = Pick<PagedListViewProps<T>, 'isLoadingMore' | 'scrollPosition' | 'onEndReached' | 'onRefresh' | 'testID'>;

/**
 * How far from the end, in screens (the list's own height), the next page is asked for. Asking
 * only at the very end showed the spinner for every page; a screen ahead, a steady scroll finds
 * the page already in. The tab asks once at a time, so repeated reports are harmless.
 */
const AHEAD_SCREENS = 1;

/**
 * A tab's items in a windowed list under the scroll bar, pulled down to reload, that reports
 * nearing its end so the tab can load its next page before the patient gets there.
 */
export function PagedListView<T>({
  items,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  isLoadingMore,
  scrollPosition,
  onEndReached,
  onRefresh,
  pullEnabled,
  alwaysBounceVertical,
  overScrollMode,
  testID,
}: PagedListViewProps<T>) {
  const attach = useCallback(
    (list: ItemListHandle | null) => {
      scrollPosition.scrollProps.ref(list);
      // A list that is gone is not scrolled down: its successor starts at the top.
      if (list === null) scrollListTo(scrollPosition, 0);
    },
    [scrollPosition],
  );

  // A list taken away (a refresh empties it) can still report a scroll it had begun: the browser's
  // scroll-end report comes a moment later, from the detached list with no height. That report
  // must not ask for the next page of the list that replaces it.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!shown.current) return;
    scrollPosition.scrollProps.onScroll(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= maxExtent - AHEAD_SCREENS * layoutMeasurement.height) onEndReached();
  };

  return (
    <View style={styles.frame}>
      <PullToRefresh enabled={pullEnabled} onRefresh={onRefresh} isAtTop={() => scrollPosition.metrics.getState().offset <= 0}>
        {(refreshControl) => (
          <BaseScrollBar scrollPosition={scrollPosition}>
            <ItemList
              {...scrollPosition.scrollProps}
              ref={attach}
              onScroll={onScroll}
              testID={testID}
              data={items}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              ItemSeparatorComponent={ItemSeparatorComponent}
              refreshControl={refreshControl}
              alwaysBounceVertical={alwaysBounceVertical}
              overScrollMode={overScrollMode}
            />
          </BaseScrollBar>
        )}
      </PullToRefresh>
      {isLoadingMore ? <PaginationRefreshIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

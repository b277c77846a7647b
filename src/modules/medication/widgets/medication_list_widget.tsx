import { useCallback, useSyncExternalStore, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BaseScrollBar } from '../../../common_widgets/base_scroll_bar';
import { PaginationRefreshIndicator } from '../../../common_widgets/pagination_refresh_indicator';
import { PullToRefresh } from '../../../common_widgets/pull_to_refresh';
import type { ScrollController } from '../../../common_widgets/scroll_controller';
import type { ResultMedication } from '../../../models/medication_model';
import { MedicationCard } from './medication_card';

export interface MedicationListWidgetProps {
  medications: readonly ResultMedication[];
  /** The next page is on its way: the spinner shows over the bottom of the list. */
  isLoadingMore: boolean;
  controller: ScrollController;
  /** The list view itself, so the screen can move it when its tab is tapped. */
  listRef: RefObject<FlatList<ResultMedication> | null>;
  /** The list has been scrolled to (or past) its end. */
  onEndReached: () => void;
  onRefresh: () => void;
  testID: string;
}

/** Within a pixel of the end counts as the end: browsers report fractional offsets. */
const END_TOLERANCE = 1;

const renderCard: ListRenderItem<ResultMedication> = ({ item }) => <MedicationCard medication={item} />;
const keyOf = (_item: ResultMedication, index: number) => String(index);

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * A tab's medications in a virtualised list under the scroll bar. It is pulled to refresh only
 * when its content is taller than its view, as a list that fits cannot be dragged.
 */
export function MedicationListWidget({
  medications,
  isLoadingMore,
  controller,
  listRef,
  onEndReached,
  onRefresh,
  testID,
}: MedicationListWidgetProps) {
  const taller = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.contentHeight > controller.viewportHeight,
    () => false,
  );

  const attach = useCallback(
    (list: FlatList<ResultMedication> | null) => {
      controller.attach(list);
      listRef.current = list;
      // A list that is gone is not scrolled down: its successor starts at the top.
      if (list === null) controller.jumpTo(0);
    },
    [controller, listRef],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= maxExtent - END_TOLERANCE) onEndReached();
  };

  return (
    <View style={styles.frame}>
      <PullToRefresh enabled={taller} onRefresh={onRefresh} isAtTop={() => controller.offset <= 0}>
        {(refreshControl) => (
          <BaseScrollBar controller={controller}>
            <FlatList
              {...controller.bindings}
              ref={attach}
              onScroll={onScroll}
              testID={testID}
              data={medications}
              renderItem={renderCard}
              keyExtractor={keyOf}
              ItemSeparatorComponent={CardGap}
              refreshControl={refreshControl}
              alwaysBounceVertical={false}
              overScrollMode={taller ? 'auto' : 'never'}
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
  cardGap: { height: 8 },
});

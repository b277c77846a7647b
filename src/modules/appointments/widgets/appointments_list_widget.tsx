import { useCallback, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppointmentsCard } from '../../../common_widgets/appointment_card/appointments_card';
import { BaseScrollBar } from '../../../common_widgets/base_scroll_bar';
import { PaginationRefreshIndicator } from '../../../common_widgets/pagination_refresh_indicator';
import { PullToRefresh } from '../../../common_widgets/pull_to_refresh';
import type { ScrollController } from '../../../common_widgets/scroll_controller';
import type { ResultAppointments } from '../../../models/appointment_model';

export interface AppointmentsListWidgetProps {
  /** The tab's appointments, shared with the tab, not copied. */
  appointments: readonly ResultAppointments[];
  /** The next page is on its way: the spinner shows over the bottom of the list. */
  isLoadingMore: boolean;
  controller: ScrollController;
  /** The list view itself, so the screen can move it when its tab is tapped. */
  listRef: RefObject<FlatList<ResultAppointments> | null>;
  /** The list has been scrolled to (or past) its end. */
  onEndReached: () => void;
  /** Pull-to-refresh, and what a card runs after a confirm or cancel. */
  onRefresh: () => void;
  testID: string;
}

/** Within a pixel of the end counts as the end: browsers report fractional offsets. */
const END_TOLERANCE = 1;

function keyOf(appointment: ResultAppointments, index: number): string {
  return appointment.id === null ? `index-${index}` : String(appointment.id);
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * A tab's appointments in a virtualised list under the scroll bar, pulled down to reload. Cards are
 * keyed by appointment and given the same refresh action every time, so appending a page leaves
 * the cards already shown as they are.
 */
export function AppointmentsListWidget({
  appointments,
  isLoadingMore,
  controller,
  listRef,
  onEndReached,
  onRefresh,
  testID,
}: AppointmentsListWidgetProps) {
  const attach = useCallback(
    (list: FlatList<ResultAppointments> | null) => {
      controller.attach(list);
      listRef.current = list;
      // A list that is gone is not scrolled down: its successor starts at the top.
      if (list === null) controller.jumpTo(0);
    },
    [controller, listRef],
  );

  const renderCard: ListRenderItem<ResultAppointments> = useCallback(
    ({ item }) => <AppointmentsCard appointment={item} onRefresh={onRefresh} />,
    [onRefresh],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= maxExtent - END_TOLERANCE) onEndReached();
  };

  return (
    <View style={styles.frame}>
      <PullToRefresh onRefresh={onRefresh} isAtTop={() => controller.offset <= 0}>
        {(refreshControl) => (
          <BaseScrollBar controller={controller}>
            <FlatList
              {...controller.bindings}
              ref={attach}
              onScroll={onScroll}
              testID={testID}
              data={appointments}
              renderItem={renderCard}
              keyExtractor={keyOf}
              ItemSeparatorComponent={CardGap}
              refreshControl={refreshControl}
              // Scrollable even when shorter than the screen, so a short list can be pulled too.
              alwaysBounceVertical
              overScrollMode="always"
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
  cardGap: { height: 4 },
});

import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppointmentsCard } from './appointment_card/appointments_card';
import type { ItemListRenderItem } from '@/common_widgets/item_list';
import { PagedListView, type TabListBindings } from '@/common_widgets/paged_list_view';
import type { ResultAppointments } from '@/models/appointment_model';

export interface AppointmentsListWidgetProps extends TabListBindings<ResultAppointments> {
  /** The tab's appointments, shared with the tab, not copied. */
  appointments: readonly ResultAppointments[];
  /** Pull-to-refresh, and what a card runs after a confirm or cancel. */
  onRefresh: () => void;
}

function keyOf(appointment: ResultAppointments, index: number): string {
  return appointment.id === null ? `index-${index}` : String(appointment.id);
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * A tab's appointments in a list under the scroll bar, pulled down to reload. Cards are
 * keyed by appointment and given the same refresh action every time, so appending a page leaves
 * the cards already shown as they are.
 */
export function AppointmentsListWidget({ appointments, onRefresh, ...list }: AppointmentsListWidgetProps) {
  const renderCard: ItemListRenderItem<ResultAppointments> = useCallback(
    ({ item }) => <AppointmentsCard appointment={item} onRefresh={onRefresh} />,
    [onRefresh],
  );

  return (
    <PagedListView
      {...list}
      items={appointments}
      renderItem={renderCard}
      keyExtractor={keyOf}
      ItemSeparatorComponent={CardGap}
      onRefresh={onRefresh}
      // Scrollable even when shorter than the screen, so a short list can be pulled too.
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({
  cardGap: { height: 4 },
});

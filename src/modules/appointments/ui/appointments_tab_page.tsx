import { useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import {
  CustomCubitPaginationDataError,
  CustomCubitPaginationDataLoading,
  CustomCubitPaginationLoaded,
} from '../../../basekit/base/custom/custom_pagination_cubit';
import type { PagedTabState } from '../../../basekit/base/custom/paged_tab_state';
import { BaseError } from '../../../basekit/base_widgets/base_error';
import { BaseText } from '../../../basekit/base_widgets/base_text';
import { ListOfCardsShimmer } from '../../../common_widgets/list_of_cards_shimmer';
import type { ScrollController } from '../../../common_widgets/scroll_controller';
import type { AppointmentType, ResultAppointments } from '../../../models/appointment_model';
import { AppointmentsListWidget } from '../widgets/appointments_list_widget';

export const NO_DATA_TEXT = 'No data available';

/** The failure text of an error state; one without a text reads "Error". */
function errorText(message: unknown): string {
  return message === null || message === undefined || message === '' ? 'Error' : String(message);
}

export interface AppointmentsTabPageProps {
  tab: PagedTabState<ResultAppointments, AppointmentType>;
  controller: ScrollController;
  listRef: RefObject<FlatList<ResultAppointments> | null>;
}

/**
 * One tab page, drawn from its holder's state: the error view with a retry, "No data available"
 * for an empty list, the card placeholders until the first page is in, or the list.
 */
export function AppointmentsTabPage({ tab, controller, listRef }: AppointmentsTabPageProps) {
  const { state, items: appointments } = useSyncExternalStore(tab.subscribe, tab.getSnapshot, tab.getSnapshot);
  const testID = `appointmentsPage_${tab.kind}`;

  if (state instanceof CustomCubitPaginationDataError) {
    return (
      <View style={styles.page} testID={testID}>
        <BaseError message={errorText(state.message)} onRetry={tab.loadNextPage} />
      </View>
    );
  }
  if (state instanceof CustomCubitPaginationLoaded && appointments.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID={testID}>
        <BaseText text={NO_DATA_TEXT} textAlign="center" />
      </View>
    );
  }
  if (appointments.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <ListOfCardsShimmer />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <AppointmentsListWidget
        appointments={appointments}
        isLoadingMore={state instanceof CustomCubitPaginationDataLoading}
        controller={controller}
        listRef={listRef}
        onEndReached={tab.loadMore}
        onRefresh={tab.refresh}
        testID={`appointmentsList_${tab.kind}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

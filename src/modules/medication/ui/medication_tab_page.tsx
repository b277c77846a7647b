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
import type { MedicationType, ResultMedication } from '../../../models/medication_model';
import { MedicationListWidget } from '../widgets/medication_list_widget';

export const NO_DATA_TEXT = 'No data available';

/** The failure text of an error state; a failure without one reads "Error". */
export function errorMessageText(message: unknown): string {
  if (message === null || message === undefined) return 'Error';
  const text = String(message);
  return text === '' ? 'Error' : text;
}

export interface MedicationTabPageProps {
  tab: PagedTabState<ResultMedication, MedicationType>;
  controller: ScrollController;
  listRef: RefObject<FlatList<ResultMedication> | null>;
}

/**
 * One tab page, drawn from its holder's state: the error view with a retry, "No data available"
 * for an empty list, the card placeholders until the first page is in, or the list.
 */
export function MedicationTabPage({ tab, controller, listRef }: MedicationTabPageProps) {
  const { state, items: medications } = useSyncExternalStore(tab.subscribe, tab.getSnapshot, tab.getSnapshot);
  const testID = `medicationPage_${tab.kind}`;

  if (state instanceof CustomCubitPaginationDataError) {
    return (
      <View style={styles.page} testID={testID}>
        <BaseError message={errorMessageText(state.message)} onRetry={() => tab.loadNextPage()} />
      </View>
    );
  }
  if (state instanceof CustomCubitPaginationLoaded && medications.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID={testID}>
        <BaseText text={NO_DATA_TEXT} textAlign="center" />
      </View>
    );
  }
  if (medications.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <ListOfCardsShimmer />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <MedicationListWidget
        medications={medications}
        isLoadingMore={state instanceof CustomCubitPaginationDataLoading}
        controller={controller}
        listRef={listRef}
        onEndReached={() => tab.loadMore()}
        onRefresh={() => tab.refresh()}
        testID={`medicationList_${tab.kind}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

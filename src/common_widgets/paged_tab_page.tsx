import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CustomCubitPaginationDataError,
  CustomCubitPaginationDataLoading,
  CustomCubitPaginationLoaded,
} from '@/basekit/base/custom/custom_pagination_cubit';
import type { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import { BaseError } from '@/basekit/base_widgets/base_error';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { useSmallStore } from '@/basekit/utility/small_store';
import { ListOfCardsShimmer } from './list_of_cards_shimmer';
import { t } from '@/i18n/texts';

export interface PagedTabPageProps<T, K> {
  tab: PagedTabState<T, K>;
  /** Names the page, whichever of its views is shown. */
  testID: string;
  /** Draws the items loaded so far; `isLoadingMore` while the next page is on its way. */
  renderList: (items: readonly T[], isLoadingMore: boolean) => ReactNode;
}

/**
 * One tab page, drawn from its holder's state: the error view with a retry, "No data available"
 * for an empty list, the card placeholders until the first page is in, or the list.
 */
export function PagedTabPage<T, K>({ tab, testID, renderList }: PagedTabPageProps<T, K>) {
  const { state, items } = useSmallStore(tab.store);

  if (state instanceof CustomCubitPaginationDataError) {
    return (
      <View style={styles.page} testID={testID}>
        <BaseError message={failureMessageText(state.message)} onRetry={tab.loadNextPage} />
      </View>
    );
  }
  if (state instanceof CustomCubitPaginationLoaded && items.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID={testID}>
        <BaseText text={t('common.noData')} textAlign="center" />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <ListOfCardsShimmer />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      {renderList(items, state instanceof CustomCubitPaginationDataLoading)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

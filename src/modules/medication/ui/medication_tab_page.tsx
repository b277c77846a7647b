import type { RefObject } from 'react';

import type { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import type { ItemListHandle } from '@/common_widgets/item_list';
import { PagedTabPage } from '@/common_widgets/paged_tab_page';
import type { ScrollController } from '@/common_widgets/scroll_controller';
import type { MedicationType, ResultMedication } from '@/models/medication_model';
import { MedicationListWidget } from '@/modules/medication/widgets/medication_list_widget';

export interface MedicationTabPageProps {
  tab: PagedTabState<ResultMedication, MedicationType>;
  controller: ScrollController;
  listRef: RefObject<ItemListHandle | null>;
}

/** One tab page of the medication screen: its holder's state, and its medications once in. */
export function MedicationTabPage({ tab, controller, listRef }: MedicationTabPageProps) {
  return (
    <PagedTabPage
      tab={tab}
      testID={`medicationPage_${tab.kind}`}
      renderList={(medications, isLoadingMore) => (
        <MedicationListWidget
          medications={medications}
          isLoadingMore={isLoadingMore}
          controller={controller}
          listRef={listRef}
          onEndReached={tab.loadMore}
          onRefresh={tab.refresh}
          testID={`medicationList_${tab.kind}`}
        />
      )}
    />
  );
}

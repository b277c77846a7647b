import type { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import { PagedTabPage } from '@/common_widgets/paged_tab_page';
import type { ScrollPosition } from '@/common_widgets/scroll_position';
import type { MedicationType, ResultMedication } from '@/models/medication_model';
import { MedicationListWidget } from '@/modules/medication/widgets/medication_list_widget';

export interface MedicationTabPageProps {
  tab: PagedTabState<ResultMedication, MedicationType>;
  scrollPosition: ScrollPosition;
}

/** One tab page of the medication screen: its holder's state, and its medications once in. */
export function MedicationTabPage({ tab, scrollPosition }: MedicationTabPageProps) {
  return (
    <PagedTabPage
      tab={tab}
      testID={`medicationPage_${tab.kind}`}
      renderList={(medications, isLoadingMore) => (
        <MedicationListWidget
          medications={medications}
          isLoadingMore={isLoadingMore}
          scrollPosition={scrollPosition}
          onEndReached={tab.loadMore}
          onRefresh={tab.refresh}
          testID={`medicationList_${tab.kind}`}
        />
      )}
    />
  );
}

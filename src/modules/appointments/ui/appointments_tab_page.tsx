import type { RefObject } from 'react';

import type { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import type { ItemListHandle } from '@/common_widgets/item_list';
import { PagedTabPage } from '@/common_widgets/paged_tab_page';
import type { ScrollController } from '@/common_widgets/scroll_controller';
import type { AppointmentType, ResultAppointments } from '@/models/appointment_model';
import { AppointmentsListWidget } from '@/modules/appointments/widgets/appointments_list_widget';

export interface AppointmentsTabPageProps {
  tab: PagedTabState<ResultAppointments, AppointmentType>;
  controller: ScrollController;
  listRef: RefObject<ItemListHandle | null>;
}

/** One tab page of the appointments screen: its holder's state, and its appointments once in. */
export function AppointmentsTabPage({ tab, controller, listRef }: AppointmentsTabPageProps) {
  return (
    <PagedTabPage
      tab={tab}
      testID={`appointmentsPage_${tab.kind}`}
      renderList={(appointments, isLoadingMore) => (
        <AppointmentsListWidget
          appointments={appointments}
          isLoadingMore={isLoadingMore}
          controller={controller}
          listRef={listRef}
          onEndReached={tab.loadMore}
          onRefresh={tab.refresh}
          testID={`appointmentsList_${tab.kind}`}
        />
      )}
    />
  );
}

import type { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import { PagedTabPage } from '@/common_widgets/paged_tab_page';
import type { ScrollPosition } from '@/common_widgets/scroll_position';
import type { AppointmentType, ResultAppointments } from '@/models/appointment_model';
import { AppointmentsListWidget } from '@/modules/appointments/widgets/appointments_list_widget';

export interface AppointmentsTabPageProps {
  tab: PagedTabState<ResultAppointments, AppointmentType>;
  scrollPosition: ScrollPosition;
}

/** One tab page of the appointments screen: its holder's state, and its appointments once in. */
export function AppointmentsTabPage({ tab, scrollPosition }: AppointmentsTabPageProps) {
  return (
    <PagedTabPage
      tab={tab}
      testID={`appointmentsPage_${tab.kind}`}
      renderList={(appointments, isLoadingMore) => (
        <AppointmentsListWidget
          appointments={appointments}
          isLoadingMore={isLoadingMore}
          scrollPosition={scrollPosition}
          onEndReached={tab.loadMore}
          onRefresh={tab.refresh}
          testID={`appointmentsList_${tab.kind}`}
        />
      )}
    />
  );
}

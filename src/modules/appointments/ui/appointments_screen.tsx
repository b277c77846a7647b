import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomPaginationCubit, type CustomCubitPaginationRepo } from '@/basekit/base/custom/custom_pagination_cubit';
import { useOwnedHolder } from '@/basekit/base/custom/holder_hooks';
import { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import { pop } from '@/basekit/utility/navigation';
import { useAndroidBack } from '@/basekit/utility/navigation/use_android_back';
import { BaseAppBar } from '@/common_widgets/base_app_bar';
import { useScrollPosition, type ScrollPosition } from '@/common_widgets/scroll_position';
import { useTabTapScrollToTop } from '@/common_widgets/use_tab_tap_scroll_to_top';
import { TabbedPages, type TabRoute } from '@/common_widgets/tabbed_pages';
import { ColorConstants } from '@/const/color_constants';
import { AppointmentType, type ResultAppointments } from '@/models/appointment_model';
import { AppointmentsRepository } from '@/modules/appointments/repositories/appointments_repository';
import { AppointmentsTabPage } from './appointments_tab_page';
import { t, type TextKey } from '@/i18n/texts';

export interface AppointmentsScreenProps {
  /** Where each tab's holder gets its pages; the service by default, a stub in tests. */
  createRepository?: () => CustomCubitPaginationRepo<ResultAppointments, AppointmentType>;
}

type ListKind = AppointmentType.past | AppointmentType.future;

/** Page 0 is "Past", page 1 "Upcoming"; the screen opens on "Upcoming". */
// i18n-exempt: the tabs' names for tests; each tab says its caption, looked up as it is drawn
const TABS = [
  { key: AppointmentType.past, title: 'Past', caption: 'appointments.past' },
  { key: AppointmentType.future, title: 'Upcoming', caption: 'appointments.upcoming' },
] as const satisfies readonly { key: ListKind; title: string; caption: TextKey }[];
const tabRoutes = (): TabRoute<ListKind>[] => TABS.map((tab) => ({ ...tab, caption: t(tab.caption) }));
const UPCOMING_INDEX = 1;

/**
 * The current patient's appointments in two tabs, "Past" and "Upcoming", each paged 20 at a time
 * through its own holder. Both load as soon as the screen opens, whichever is shown.
 */
export function AppointmentsScreen({ createRepository = () => new AppointmentsRepository() }: AppointmentsScreenProps) {
  const [routes] = useState(tabRoutes);
  const pastAppointmentsPaginationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const upcomingAppointmentsPaginationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const [tabs] = useState(() => ({
    [AppointmentType.past]: new PagedTabState(pastAppointmentsPaginationCubit, AppointmentType.past),
    [AppointmentType.future]: new PagedTabState(upcomingAppointmentsPaginationCubit, AppointmentType.future),
  }));
  const lists: Record<ListKind, ScrollPosition> = {
    [AppointmentType.past]: useScrollPosition(),
    [AppointmentType.future]: useScrollPosition(),
  };
  const scrollToTop = useTabTapScrollToTop();
  // Android's back key closes the screen with true for whoever opened it.
  useAndroidBack(
    useCallback(() => {
      pop(true);
      return true;
    }, []),
  );

  useEffect(() => {
    tabs[AppointmentType.future].loadNextPage();
    tabs[AppointmentType.past].loadNextPage();
  }, [tabs]);

  return (
    <View style={styles.page} testID="appointmentsScreen">
      {/* i18n-exempt: the result handed back by the back arrow, never shown */}
      <BaseAppBar keyText="AppointmentScreenAppbar" title={t('title.appointments')} onBack={() => pop('Appointments')} />
      <View style={styles.body} role="main">
        <TabbedPages
          routes={routes}
          initialIndex={UPCOMING_INDEX}
          onTabPress={(kind) => scrollToTop(kind, lists[kind])}
          renderPage={(kind) => <AppointmentsTabPage tab={tabs[kind]} scrollPosition={lists[kind]} />}
          testIDPrefix="appointments"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.pageBackground },
  body: { flex: 1 },
});

import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import {
  CustomPaginationCubit,
  type CustomCubitPaginationRepo,
} from '../../../basekit/base/custom/custom_pagination_cubit';
import { useOwnedHolder } from '../../../basekit/base/custom/holder_hooks';
import { PagedTabState } from '../../../basekit/base/custom/paged_tab_state';
import { colorString } from '../../../basekit/constant/color';
import { pop } from '../../../basekit/utility/navigation';
import { BaseAppBar } from '../../../common_widgets/base_app_bar';
import { useScrollController, type ScrollController } from '../../../common_widgets/scroll_controller';
import { scrollToTopDurationMs, scrollToTopLinearly } from '../../../common_widgets/scroll_to_top';
import { ColorConstants } from '../../../const/color_constants';
import { AppointmentType, type ResultAppointments } from '../../../models/appointment_model';
import { AppointmentsRepository } from '../repositories/appointments_repository';
import { AppointmentsTabBar } from '../widgets/appointments_tab_bar';
import { AppointmentsTabPage } from './appointments_tab_page';
import { useSystemBackResult } from './system_back';

export interface AppointmentsScreenProps {
  /** Where each tab's holder gets its pages; the service by default, a stub in tests. */
  createRepository?: () => CustomCubitPaginationRepo<ResultAppointments>;
}

type ListKind = AppointmentType.past | AppointmentType.future;
type TabRoute = { key: ListKind; title: string };

/** Page 0 is "Past", page 1 "Upcoming"; the screen opens on "Upcoming". */
const ROUTES: TabRoute[] = [
  { key: AppointmentType.past, title: 'Past' },
  { key: AppointmentType.future, title: 'Upcoming' },
];
const TITLES = ROUTES.map((route) => route.title);
const UPCOMING_INDEX = 1;

/** What the screen keeps of one tab's list: where it is scrolled, and the view itself. */
interface ListHandle {
  controller: ScrollController;
  list: RefObject<FlatList<ResultAppointments> | null>;
}

function useListHandle(): ListHandle {
  const controller = useScrollController();
  const list = useRef<FlatList<ResultAppointments>>(null);
  return { controller, list };
}

/**
 * The current patient's appointments in two tabs, "Past" and "Upcoming", each paged 20 at a time
 * through its own holder. Both load as soon as the screen opens, whichever is shown.
 */
export function AppointmentsScreen({ createRepository = () => new AppointmentsRepository() }: AppointmentsScreenProps) {
  const pastAppointmentsPaginationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const upcomingAppointmentsPaginationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const [tabs] = useState(() => ({
    [AppointmentType.past]: new PagedTabState(pastAppointmentsPaginationCubit, AppointmentType.past),
    [AppointmentType.future]: new PagedTabState(upcomingAppointmentsPaginationCubit, AppointmentType.future),
  }));
  const handles: Record<ListKind, ListHandle> = {
    [AppointmentType.past]: useListHandle(),
    [AppointmentType.future]: useListHandle(),
  };
  const [index, setIndex] = useState(UPCOMING_INDEX);
  const { width } = useWindowDimensions();
  const stopScroll = useRef<(() => void) | null>(null);
  useSystemBackResult(true);

  useEffect(() => {
    tabs[AppointmentType.future].loadNextPage();
    tabs[AppointmentType.past].loadNextPage();
  }, [tabs]);

  useEffect(() => () => stopScroll.current?.(), []);

  const onTabPress = (tapped: number) => {
    setIndex(tapped);
    const kind = ROUTES[tapped].key;
    const { controller, list } = handles[kind];
    const duration = scrollToTopDurationMs(kind, controller.offset);
    // Only a list that is there and scrolled down goes back to the top.
    if (list.current === null || duration === null) return;
    stopScroll.current?.();
    stopScroll.current = scrollToTopLinearly((to) => controller.jumpTo(to), controller.offset, duration);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const { controller, list } = handles[route.key];
    return <AppointmentsTabPage tab={tabs[route.key]} controller={controller} listRef={list} />;
  };

  return (
    <View style={styles.page} testID="appointmentsScreen">
      <BaseAppBar keyText="AppointmentScreenAppbar" title="Appointments" onBack={() => pop('Appointments')} />
      <AppointmentsTabBar titles={TITLES} index={index} onTabPress={onTabPress} />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        initialLayout={{ width }}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorString(ColorConstants.pageBackground) },
  pages: { flex: 1 },
});

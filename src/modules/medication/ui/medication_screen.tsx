import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomPaginationCubit, type CustomCubitPaginationRepo } from '../../../basekit/base/custom/custom_pagination_cubit';
import { useOwnedHolder } from '../../../basekit/base/custom/holder_hooks';
import { PagedTabState } from '../../../basekit/base/custom/paged_tab_state';
import { colorString } from '../../../basekit/constant/color';
import { pop } from '../../../basekit/utility/navigation';
import { BaseAppBar } from '../../../common_widgets/base_app_bar';
import { useScrollController, type ScrollController } from '../../../common_widgets/scroll_controller';
import { scrollToTopDurationMs, scrollToTopLinearly, type FrameClock } from '../../../common_widgets/scroll_to_top';
import { AppSettings } from '../../../const/app_settings';
import { ColorConstants } from '../../../const/color_constants';
import { MedicationType, type ResultMedication } from '../../../models/medication_model';
import { MedicationProvider } from '../provider/medication_provider';
import { MedicationRepo } from '../repositories/medication_repo';
import { MedicationTabBar } from '../widgets/medication_tab_bar';
import { MedicationTabPage } from './medication_tab_page';

export interface MedicationScreenProps {
  /** Where each tab's holder gets its pages; the service by default, a stub in tests. */
  createRepository?: () => CustomCubitPaginationRepo<ResultMedication>;
  /** The frames the scroll back to the top moves by; the display's by default, a test's own in tests. */
  frameClock?: FrameClock;
}

type TabRoute = { key: MedicationType; title: string };

/** Page 0 is "Past", page 1 "Current". */
const ROUTES: TabRoute[] = [
  { key: MedicationType.past, title: 'Past' },
  { key: MedicationType.current, title: 'Current' },
];
const TITLES = ROUTES.map((route) => route.title);
const CURRENT_INDEX = 1;

function serviceRepository(): CustomCubitPaginationRepo<ResultMedication> {
  return new MedicationRepo(new MedicationProvider(AppSettings.practiceServiceUrl));
}

/** What the screen keeps of one tab's list view: where it is scrolled, and the view itself. */
interface ListHandle {
  controller: ScrollController;
  list: RefObject<FlatList<ResultMedication> | null>;
}

function useListHandle(): ListHandle {
  const controller = useScrollController();
  const list = useRef<FlatList<ResultMedication>>(null);
  return { controller, list };
}

/**
 * The patient's medications in two tabs, "Past" and "Current", each paged 20 at a time through its
 * own holder. Both tabs load as soon as the screen opens, whichever is shown; it opens on "Current".
 */
export function MedicationScreen({ createRepository = serviceRepository, frameClock }: MedicationScreenProps) {
  const currentMedicationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const pastMedicationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const [tabs] = useState(() => ({
    [MedicationType.current]: new PagedTabState(currentMedicationCubit, MedicationType.current),
    [MedicationType.past]: new PagedTabState(pastMedicationCubit, MedicationType.past),
  }));
  const handles: Record<MedicationType, ListHandle> = {
    [MedicationType.current]: useListHandle(),
    [MedicationType.past]: useListHandle(),
  };
  const [index, setIndex] = useState(CURRENT_INDEX);
  const { width } = useWindowDimensions();
  const stopScroll = useRef<(() => void) | null>(null);

  useEffect(() => {
    tabs[MedicationType.current].loadNextPage();
    tabs[MedicationType.past].loadNextPage();
  }, [tabs]);

  useEffect(() => () => stopScroll.current?.(), []);

  const onTabPress = (tapped: number) => {
    setIndex(tapped);
    const kind = ROUTES[tapped].key;
    const { controller, list } = handles[kind];
    const duration = scrollToTopDurationMs(kind, controller.offset);
    // Only a list on screen and scrolled down goes back to the top.
    if (list.current === null || duration === null) return;
    stopScroll.current?.();
    stopScroll.current = scrollToTopLinearly((to) => controller.jumpTo(to), controller.offset, duration, frameClock);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const { controller, list } = handles[route.key];
    return <MedicationTabPage tab={tabs[route.key]} controller={controller} listRef={list} />;
  };

  return (
    <View style={styles.page} testID="medicationScreen">
      <BaseAppBar keyText="Medication" title="Medications" onBack={() => pop(true)} />
      <MedicationTabBar titles={TITLES} index={index} onTabPress={onTabPress} />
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

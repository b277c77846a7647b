import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomPaginationCubit, type CustomCubitPaginationRepo } from '@/basekit/base/custom/custom_pagination_cubit';
import { useOwnedHolder } from '@/basekit/base/custom/holder_hooks';
import { PagedTabState } from '@/basekit/base/custom/paged_tab_state';
import { pop } from '@/basekit/utility/navigation';
import { BaseAppBar } from '@/common_widgets/base_app_bar';
import type { FrameClock } from '@/common_widgets/scroll_to_top';
import { useScrollPosition, type ScrollPosition } from '@/common_widgets/scroll_position';
import { useTabTapScrollToTop } from '@/common_widgets/use_tab_tap_scroll_to_top';
import { TabbedPages, type TabRoute } from '@/common_widgets/tabbed_pages';
import { AppSettings } from '@/const/app_settings';
import { ColorConstants } from '@/const/color_constants';
import { MedicationType, type ResultMedication } from '@/models/medication_model';
import { MedicationProvider } from '@/modules/medication/provider/medication_provider';
import { MedicationRepo } from '@/modules/medication/repositories/medication_repository';
import { MedicationTabPage } from './medication_tab_page';
import { t, type TextKey } from '@/i18n/texts';

export interface MedicationScreenProps {
  /** Where each tab's holder gets its pages; the service by default, a stub in tests. */
  createRepository?: () => CustomCubitPaginationRepo<ResultMedication, MedicationType>;
  /** The frames the scroll back to the top moves by; the display's by default, a test's own in tests. */
  frameClock?: FrameClock;
}

/** Page 0 is "Past", page 1 "Current". */
// i18n-exempt: the tabs' names for tests; each tab says its caption, looked up as it is drawn
const TABS = [
  { key: MedicationType.past, title: 'Past', caption: 'medication.past' },
  { key: MedicationType.current, title: 'Current', caption: 'medication.current' },
] as const satisfies readonly { key: MedicationType; title: string; caption: TextKey }[];
const tabRoutes = (): TabRoute<MedicationType>[] => TABS.map((tab) => ({ ...tab, caption: t(tab.caption) }));
const CURRENT_INDEX = 1;

function serviceRepository(): CustomCubitPaginationRepo<ResultMedication, MedicationType> {
  return new MedicationRepo(new MedicationProvider(AppSettings.practiceServiceUrl));
}

/**
 * The patient's medications in two tabs, "Past" and "Current", each paged 20 at a time through its
 * own holder. Both tabs load as soon as the screen opens, whichever is shown; it opens on "Current".
 */
export function MedicationScreen({ createRepository = serviceRepository, frameClock }: MedicationScreenProps) {
  const [routes] = useState(tabRoutes);
  const currentMedicationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const pastMedicationCubit = useOwnedHolder(() => new CustomPaginationCubit(createRepository()));
  const [tabs] = useState(() => ({
    [MedicationType.current]: new PagedTabState(currentMedicationCubit, MedicationType.current),
    [MedicationType.past]: new PagedTabState(pastMedicationCubit, MedicationType.past),
  }));
  const lists: Record<MedicationType, ScrollPosition> = {
    [MedicationType.current]: useScrollPosition(),
    [MedicationType.past]: useScrollPosition(),
  };
  const scrollToTop = useTabTapScrollToTop(frameClock);

  useEffect(() => {
    tabs[MedicationType.current].loadNextPage();
    tabs[MedicationType.past].loadNextPage();
  }, [tabs]);

  return (
    <View style={styles.page} testID="medicationScreen">
      <BaseAppBar keyText="Medication" title={t('title.medications')} onBack={() => pop(true)} />
      <View style={styles.body} role="main">
        <TabbedPages
          routes={routes}
          initialIndex={CURRENT_INDEX}
          onTabPress={(kind) => scrollToTop(kind, lists[kind])}
          renderPage={(kind) => <MedicationTabPage tab={tabs[kind]} scrollPosition={lists[kind]} />}
          testIDPrefix="medication"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.pageBackground },
  body: { flex: 1 },
});

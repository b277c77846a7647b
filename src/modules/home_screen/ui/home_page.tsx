import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CustomCubit, type CustomCubitRepo } from '@/basekit/base/custom/custom_cubit';
import { CustomPaginationCubit, type CustomCubitPaginationRepo } from '@/basekit/base/custom/custom_pagination_cubit';
import { log } from '@/basekit/utility/logging';
import { PullToRefresh } from '@/common_widgets/pull_to_refresh';
import { AppointmentType, type ResultAppointments } from '@/models/appointment_model';
import { AppointmentsRepository } from '@/modules/appointments';
import { onBackToShellAfterPayment } from '@/modules/payment';
import { BalanceRepository } from '@/modules/home_screen/repositories/balance_repository';
import { BalanceTile } from '@/modules/home_screen/widgets/balance_tile';
import { BottomSpace } from '@/modules/home_screen/widgets/bottom_space';
import { HomeSections } from '@/modules/home_screen/widgets/home_sections';
import { ModuleGrid } from '@/modules/home_screen/widgets/module_grid';
import { TodaySection } from '@/modules/home_screen/widgets/today_section';

export interface HomePageProps {
  /** Where the balance comes from; the service by default, a stub in tests. */
  createBalanceRepository?: () => CustomCubitRepo<number>;
  /** Where today's appointments come from; the service by default, a stub in tests. */
  createAppointmentsRepository?: () => CustomCubitPaginationRepo<ResultAppointments, AppointmentType>;
}

interface HomeHolders {
  readonly appointmentCubit: CustomPaginationCubit<ResultAppointments, AppointmentType>;
  readonly balanceCubit: CustomCubit<number>;
}

/**
 * The shell's body: today's appointments, the balance with "PAY NOW", and the module grid. Opening
 * the page and every pull-down make a new pair of holders and start both loads at once; a load of
 * an earlier pair reaches no view.
 */
export function HomePage({
  createBalanceRepository = () => new BalanceRepository(),
  createAppointmentsRepository = () => new AppointmentsRepository(),
}: HomePageProps) {
  const callApi = useCallback(
    (): HomeHolders => ({
      appointmentCubit: new CustomPaginationCubit<ResultAppointments, AppointmentType>(createAppointmentsRepository()),
      balanceCubit: new CustomCubit<number>(createBalanceRepository()),
    }),
    [createAppointmentsRepository, createBalanceRepository],
  );
  const [holders, setHolders] = useState(callApi);
  const { appointmentCubit, balanceCubit } = holders;
  const offset = useRef(0);

  useEffect(() => {
    void appointmentCubit.fetchPaginationDataList(AppointmentType.today);
    void balanceCubit.fetchData();
    return () => {
      appointmentCubit.close();
      balanceCubit.close();
    };
  }, [appointmentCubit, balanceCubit]);

  // Money moved: the balance and today's copays are loaded again, as a pull-down would.
  useEffect(() => onBackToShellAfterPayment(() => setHolders(callApi())), [callApi]);

  const refreshToday = useCallback(() => {
    log('Fetch data called');
    void appointmentCubit.fetchPaginationDataList(AppointmentType.today);
  }, [appointmentCubit]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <PullToRefresh onRefresh={() => setHolders(callApi())} isAtTop={() => offset.current <= 0} testID="homePage">
      {(refreshControl) => (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          testID="homePageList"
        >
          <HomeSections
            today={<TodaySection holder={appointmentCubit} onRefresh={refreshToday} />}
            balance={<BalanceTile holder={balanceCubit} />}
            modules={<ModuleGrid />}
          />
          <BottomSpace />
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { padding: 8 },
});

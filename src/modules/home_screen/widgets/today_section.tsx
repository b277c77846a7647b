import { useMemo } from 'react';
import { View } from 'react-native';

import {
  CustomCubitPaginationDataError,
  CustomCubitPaginationDataLoading,
  CustomCubitPaginationLoaded,
  type CustomPaginationCubit,
} from '@/basekit/base/custom/custom_pagination_cubit';
import { useHolderState } from '@/basekit/base/custom/holder_hooks';
import { BaseError } from '@/basekit/base_widgets/base_error';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { AppointmentShimmer } from '@/common_widgets/appointment_shimmer';
import { BookAnAppointmentCard } from '@/common_widgets/book_an_appointment_card';
import { PatientCardCarousel } from '@/modules/appointments';
import { AppointmentType, type ResultAppointments } from '@/models/appointment_model';
import { todaysAppointments } from './today_filter';
import { t } from '@/i18n/texts';

export interface TodaySectionProps {
  holder: CustomPaginationCubit<ResultAppointments, AppointmentType>;
  /** Reloads today's appointments; cards run it after a confirm or cancel. */
  onRefresh: () => void;
}

/**
 * The top of the home page: today's appointments as a carousel, or a notice card when there are
 * none, the load failed, or nothing has been asked yet. Each loaded state is read afresh; the
 * section keeps no list of its own.
 */
export function TodaySection({ holder, onRefresh }: TodaySectionProps) {
  const state = useHolderState(holder);
  const today = useMemo(() => (state instanceof CustomCubitPaginationLoaded ? todaysAppointments(state.data.data) : []), [state]);

  if (state instanceof CustomCubitPaginationLoaded) {
    if (today.length === 0) return <BookAnAppointmentCard leading={<View />} text={t('home.noAppointmentsToday')} />;
    return <PatientCardCarousel appointments={today} onRefresh={onRefresh} />;
  }
  if (state instanceof CustomCubitPaginationDataLoading) return <AppointmentShimmer />;
  if (state instanceof CustomCubitPaginationDataError) {
    return (
      <BookAnAppointmentCard
        leading={
          <BaseError
            message={failureMessageText(state.message)}
            onRetry={() => void holder.fetchPaginationDataList(AppointmentType.today)}
          />
        }
      />
    );
  }
  return <BookAnAppointmentCard />;
}

import { CustomPaginationCubitDm, type CustomCubitPaginationRepo } from '@/basekit/base/custom/custom_pagination_cubit';
import { BaseException, TextFailure, unimplementedFailure } from '@/basekit/utility/base_exception';
import { log } from '@/basekit/utility/logging';
import { AppointmentType, type ResultAppointments } from '@/models/appointment_model';
import { AppSingleton } from '@/utils/app_singleton';
import { AppointmentProvider } from '@/modules/appointments/provider/appointment_provider';

export const NO_PATIENT_CHOSEN = 'No patient is chosen.';
export const NO_APPOINTMENTS_SENT = 'The service sent no appointments.';

/**
 * Serves the appointment lists one page at a time: "Upcoming" and "Past", and today's appointments
 * of the home page, which the service sends in one list (page 0, size 0). A refusal passes through
 * as a `BaseException`; every other failure becomes "UnimplementedError: " and its text.
 */
export class AppointmentsRepository implements CustomCubitPaginationRepo<ResultAppointments, AppointmentType> {
  constructor(private readonly provider: AppointmentProvider = new AppointmentProvider()) {}

  async fetchPaginationData(data: AppointmentType, size: number, page: number): Promise<CustomPaginationCubitDm<ResultAppointments>> {
    try {
      log(`In future pagination data AppointmentType.${data}`);
      const { currentPatientId, createdDate } = AppSingleton.instance;
      if (currentPatientId === null || createdDate === null) throw new TextFailure(NO_PATIENT_CHOSEN);

      const today = data === AppointmentType.today;
      const answer = await this.provider.fetchAppointments(data, createdDate, today ? 0 : page, currentPatientId, today ? 0 : size);
      const result = answer.data?.result ?? null;
      if (result === null) throw new TextFailure(NO_APPOINTMENTS_SENT);
      return new CustomPaginationCubitDm([...result]);
    } catch (failure) {
      if (failure instanceof BaseException) throw failure;
      throw unimplementedFailure(failure);
    }
  }
}

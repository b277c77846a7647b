/*
 * Hands the button holder's data to the provider's confirm request.
 */
import type { CustomCubitButtonRepo } from '@/basekit/base/custom/custom_button_cubit';
import type { ConfirmAppointmentModel } from '@/models/confirm_appointment_model';
import type { ApiResult } from '@/services/api_call_helper';
import { AppointmentProvider } from '@/modules/appointments/provider/appointment_provider';

/** Confirms an appointment. The provider's failures pass on unchanged. */
export class ConfirmAppointmentRepo implements CustomCubitButtonRepo<ApiResult, ConfirmAppointmentModel> {
  /**
   * Tests pass a provider aimed at a local server.
   */
  constructor(private readonly provider: AppointmentProvider = new AppointmentProvider()) {}

  /**
   * The second type argument of the interface limits `data` to the request body at compile time;
   * nothing is checked here.
   */
  onButtonClick(data: ConfirmAppointmentModel): Promise<ApiResult> {
    return this.provider.confirmAppointment(data);
  }
}

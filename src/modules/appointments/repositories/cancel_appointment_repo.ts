import type { CustomCubitButtonRepo } from '../../../basekit/base/custom/custom_button_cubit';
import type { ApiResult } from '../../../services/api_call_helper';
import { AppointmentProvider } from '../provider/appointment_provider';
import { actionBody } from './confirm_appointment_repo';

/** Cancels an appointment with the patient's reason. The provider's failures pass on unchanged. */
export class CancelAppointmentRepo implements CustomCubitButtonRepo<ApiResult> {
  constructor(private readonly provider: AppointmentProvider = new AppointmentProvider()) {}

  async onButtonClick(data: unknown): Promise<ApiResult> {
    return this.provider.cancelAppointment(actionBody(data));
  }
}

import type { CustomCubitButtonRepo } from '../../../basekit/base/custom/custom_button_cubit';
import { TextFailure } from '../../../basekit/utility/base_exception';
import { ConfirmAppointmentModel } from '../../../models/confirm_appointment_model';
import type { ApiResult } from '../../../services/api_call_helper';
import { AppointmentProvider } from '../provider/appointment_provider';

export const NOT_AN_APPOINTMENT_ACTION = 'Not an appointment to confirm or cancel.';

/** The action's data must be the request body; anything else is a programming error, never sent. */
export function actionBody(data: unknown): ConfirmAppointmentModel {
  if (!(data instanceof ConfirmAppointmentModel)) throw new TextFailure(NOT_AN_APPOINTMENT_ACTION);
  return data;
}

/** Confirms an appointment. The provider's failures pass on unchanged. */
export class ConfirmAppointmentRepo implements CustomCubitButtonRepo<ApiResult> {
  constructor(private readonly provider: AppointmentProvider = new AppointmentProvider()) {}

  async onButtonClick(data: unknown): Promise<ApiResult> {
    return this.provider.confirmAppointment(actionBody(data));
  }
}

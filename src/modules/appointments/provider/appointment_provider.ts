import { BaseException, genericFailure } from '@/basekit/utility/base_exception';
import { encodeJson, intJson } from '@/basekit/utility/json';
import { log } from '@/basekit/utility/logging';
import { AppSettings } from '@/const/app_settings';
import { AppointmentsModel, type AppointmentType } from '@/models/appointment_model';
import type { ConfirmAppointmentModel } from '@/models/confirm_appointment_model';
import { ApiCallHelper, ApiCallType, RequestMethod, type ApiResult } from '@/services/api_call_helper';
import { replyDocument } from '@/services/reply_document';
import { APPOINTMENTS_REQUEST_ARGS, sessionHeaders } from '@/services/request_headers';

export const APPOINTMENTS_PATH = '/api/schedule/DidoravIziointment';
export const CONFIRM_APPOINTMENT_PATH = '/api/didoravizi/apt/confirm';
export const CANCEL_APPOINTMENT_PATH = '/api/didoravizi/apt/cancel';

/** A page number or size as the query carries it: a decimal integer. */
function queryInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not a page number or size: ${value}`);
  return BigInt(value).toString();
}

/** The three appointment requests. Every failure leaves here as "Exception: " and its text. */
export class AppointmentProvider {
  constructor(
    /** The practice-management service; tests point it at a local server. */
    private readonly baseUrl: string = AppSettings.practiceServiceUrl,
  ) {}

  /**
   * One page of appointments of one kind. A reply whose "status" is not "success" is refused with
   * its first message, and that refusal too leaves as a generic failure ("Exception: Demo refusal").
   */
  async fetchAppointments(
    appointmentType: AppointmentType,
    fromDate: number,
    page: number,
    patientId: number,
    size: number,
  ): Promise<AppointmentsModel> {
    try {
      const reply = await ApiCallHelper.call({
        method: RequestMethod.post,
        endPoint: APPOINTMENTS_PATH,
        // Sent as text, so the body's key order is exactly this one.
        parameters: encodeJson({ patientId: intJson(patientId), fromDate: intJson(fromDate), appointmentType }),
        queryParameters: { page: queryInteger(page), size: queryInteger(size) },
        customHeaders: sessionHeaders(APPOINTMENTS_REQUEST_ARGS),
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      log('response in appointment ', reply);
      const model = AppointmentsModel.fromJson(replyDocument(reply));
      if (model.status !== 'success') {
        throw new BaseException(model.data?.messages?.[0]?.description ?? null);
      }
      return model;
    } catch (failure) {
      throw genericFailure(failure);
    }
  }

  /** Confirms one appointment; any reply the executor accepts counts as done and is not read. */
  confirmAppointment(model: ConfirmAppointmentModel): Promise<ApiResult> {
    return this.sendAction(CONFIRM_APPOINTMENT_PATH, model);
  }

  /** Cancels one appointment with the patient's reason; the reply is not read. */
  cancelAppointment(model: ConfirmAppointmentModel): Promise<ApiResult> {
    return this.sendAction(CANCEL_APPOINTMENT_PATH, model);
  }

  private async sendAction(endPoint: string, model: ConfirmAppointmentModel): Promise<ApiResult> {
    try {
      // No call kind: the executor then carries exactly the headers given here.
      return await ApiCallHelper.call({
        method: RequestMethod.post,
        endPoint,
        parameters: model.toJson(),
        customHeaders: sessionHeaders(APPOINTMENTS_REQUEST_ARGS),
        baseUrl: this.baseUrl,
      });
    } catch (failure) {
      throw genericFailure(failure);
    }
  }
}

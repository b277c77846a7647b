import { failureText } from '@/basekit/utility/base_exception';
import { intJson } from '@/basekit/utility/json';
import { log } from '@/basekit/utility/logging';
import { AppSettings } from '@/const/app_settings';
import { ApiCallHelper, ApiCallType, RequestMethod } from '@/services/api_call_helper';
import { APPOINTMENTS_REQUEST_ARGS, sessionHeaders } from '@/services/request_headers';
import { AppSingleton } from '@/utils/app_singleton';
import { BillingDm } from '@/modules/billing/model/billing_dm';

export const STATEMENT_PATH = '/api/DidoravIzi/PatientStatement';

/** The statement request for the patient chosen in the session. */
export class BillingProvider {
  /** `baseUrl` is the practice service's address; tests point it at a local server. */
  constructor(private readonly baseUrl: string = AppSettings.practiceServiceUrl) {}

  /** Reads the answer without judging its "status" (the repository does); failures pass on as they are. */
  async fetchBillingList(): Promise<BillingDm> {
    try {
      const patientId = AppSingleton.instance.currentPatientId ?? 0;
      const answer = await ApiCallHelper.call({
        method: RequestMethod.post,
        endPoint: STATEMENT_PATH,
        parameters: { patientId: intJson(patientId) },
        customHeaders: sessionHeaders(APPOINTMENTS_REQUEST_ARGS),
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      log('Response in statements ', answer);
      return BillingDm.fromJson(answer);
    } catch (failure) {
      log('Error in billing dm ', failureText(failure));
      throw failure;
    }
  }
}

import { genericFailure } from '@/basekit/utility/base_exception';
import { AppSettings } from '@/const/app_settings';
import { BalanceModel } from '@/models/balance_model';
import { ApiCallHelper, ApiCallType, RequestMethod } from '@/services/api_call_helper';
import { replyDocument } from '@/services/reply_document';
import { HOME_PAGE_REQUEST_ARGS, sessionHeaders } from '@/services/request_headers';

export const BALANCE_PATH = '/api/patient/balance';

/** Sends the home page's own request, the balance, and reads its reply into a record. */
export class HomeProvider {
  constructor(
    /** The practice-management service; tests point it at a local server. */
    private readonly baseUrl: string = AppSettings.practiceServiceUrl,
  ) {}

  /**
   * The balance of one patient, with the session token. Any failure of the call or of reading the
   * reply becomes "Exception: " + its text; judging the reply's "status" is the caller's business.
   */
  async fetchBalance(patientId: number): Promise<BalanceModel> {
    try {
      const reply = await ApiCallHelper.call({
        method: RequestMethod.get,
        endPoint: BALANCE_PATH,
        queryParameters: { patientId: patientIdText(patientId) },
        customHeaders: sessionHeaders(HOME_PAGE_REQUEST_ARGS),
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      return BalanceModel.fromJson(replyDocument(reply));
    } catch (failure) {
      throw genericFailure(failure);
    }
  }
}

/** A patient id as a decimal integer; anything else is a programming error, never sent. */
function patientIdText(patientId: number): string {
  if (!Number.isSafeInteger(patientId)) throw new TypeError(`Not a patient id: ${patientId}`);
  return BigInt(patientId).toString();
}

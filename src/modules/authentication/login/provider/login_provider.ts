import { genericFailure } from '../../../../basekit/utility/base_exception';
import { encodeJson, FormatError } from '../../../../basekit/utility/json';
import { AppSettings } from '../../../../const/app_settings';
import { BalanceModel } from '../../../../models/balance_model';
import { LoginCredentialsModel } from '../../../../models/login/login_credentials_model';
import { PatientLive } from '../../../../models/patient_live';
import { ApiCallHelper, ApiCallType, RequestMethod, type ApiResult } from '../../../../services/api_call_helper';
import { RawReply } from '../../../../services/http_client';
import { HOME_PAGE_REQUEST_ARGS, LOGIN_REQUEST_ARGS, sessionHeaders, standardHeaders } from '../../../../services/request_headers';

export const LOGIN_PATH = '/api/login/patient';
export const BALANCE_PATH = '/api/patient/balance';

/**
 * A reply that was not JSON comes back from the executor as the raw reply. It is a class instance,
 * so the record readers would otherwise take its own fields ("status": 200) for the reply's keys.
 */
function replyDocument(reply: ApiResult): unknown {
  if (reply instanceof RawReply) {
    throw new FormatError('(root): expected an object, found a reply that is not JSON');
  }
  return reply;
}

/** Sends the sign-in and balance requests and reads their replies into records. */
export class LoginProvider {
  constructor(
    /** The practice-management service; tests point it at a local server. */
    private readonly baseUrl: string = AppSettings.practiceServiceUrl,
    private readonly practiceCode: string = AppSettings.practiceCode,
  ) {}

  /** Any failure of the call or of reading the reply becomes "Exception: " + its text. */
  async fetchLoginData(password: string, username: string): Promise<PatientLive> {
    try {
      const reply = await ApiCallHelper.call({
        method: RequestMethod.post,
        endPoint: LOGIN_PATH,
        // Sent as text, so the key order of the body is exactly the record's.
        parameters: encodeJson(new LoginCredentialsModel(username, password).toJson(this.practiceCode)),
        customHeaders: standardHeaders(LOGIN_REQUEST_ARGS),
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      return PatientLive.fromJson(replyDocument(reply));
    } catch (failure) {
      throw genericFailure(failure);
    }
  }

  /** The balance of one patient, with the session token. Failures as for sign-in. */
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

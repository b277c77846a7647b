import { genericFailure } from '@/basekit/utility/base_exception';
import { encodeJson } from '@/basekit/utility/json';
import { AppSettings } from '@/const/app_settings';
import { LoginCredentialsModel } from '@/models/login/login_credentials_model';
import { PatientLive } from '@/models/patient_live';
import { ApiCallHelper, ApiCallType, RequestMethod } from '@/services/api_call_helper';
import { replyDocument } from '@/services/reply_document';
import { LOGIN_REQUEST_ARGS, standardHeaders } from '@/services/request_headers';

export const LOGIN_PATH = '/api/login/patient';

/** Sends the sign-in request and reads its reply into a record. */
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
}

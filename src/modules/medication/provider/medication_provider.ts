import { genericFailure } from '@/basekit/utility/base_exception';
import { encodeJson, intJson } from '@/basekit/utility/json';
import { log } from '@/basekit/utility/logging';
import { MedicationModel, type MedicationType } from '@/models/medication_model';
import { ApiCallHelper, ApiCallType, RequestMethod } from '@/services/api_call_helper';
import { APPOINTMENTS_REQUEST_ARGS, sessionHeaders } from '@/services/request_headers';

export const MEDICATION_PATH = '/api/Prescription/PatientMedication';

/** The service's page size for medications, sent whatever size the list holder works with. */
export const MEDICATION_PAGE_SIZE = '20';

/** Fetches one page of a patient's current or past medications. */
export class MedicationProvider {
  /**
   * `baseUrl` is the practice service's address (the screen passes the deployment setting; tests a
   * local server). It is given rather than read here so this file stays free of the build-time
   * settings, which only the bundler can resolve.
   */
  constructor(private readonly baseUrl: string) {}

  /**
   * Reads the reply without judging its "status" (the repository does). Every failure, of the call
   * or of reading the reply, comes out as a generic failure: "Exception: " and its text.
   */
  async fetchMedications(medicationType: MedicationType, page: number, patientId: number): Promise<MedicationModel> {
    try {
      const body = encodeJson({ patientId: intJson(patientId), medicationType });
      const answer = await ApiCallHelper.call({
        method: RequestMethod.post,
        endPoint: MEDICATION_PATH,
        parameters: body,
        queryParameters: { page: String(page), size: MEDICATION_PAGE_SIZE },
        customHeaders: sessionHeaders(APPOINTMENTS_REQUEST_ARGS),
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      log('response in medication ', answer);
      return MedicationModel.fromJson(answer);
    } catch (failure) {
      throw genericFailure(failure);
    }
  }
}

import { CustomPaginationCubitDm, type CustomCubitPaginationRepo } from '@/basekit/base/custom/custom_pagination_cubit';
import { BaseException, TextFailure, unimplementedFailure } from '@/basekit/utility/base_exception';
import type { MedicationType, ResultMedication } from '@/models/medication_model';
import { AppSingleton } from '@/utils/app_singleton';
import type { MedicationProvider } from '@/modules/medication/provider/medication_provider';

export const NO_PATIENT_CHOSEN = 'No patient is chosen.';
export const NO_MEDICATIONS_SENT = 'The service sent no medications.';
export const REFUSED_WITHOUT_MESSAGE = 'The service refused the request.';

/**
 * Serves the medication lists one page at a time. A refusal by the service reaches the holder as a
 * `BaseException` carrying the first message; every other failure as "UnimplementedError: " and
 * its text.
 */
export class MedicationRepo implements CustomCubitPaginationRepo<ResultMedication, MedicationType> {
  constructor(private readonly provider: MedicationProvider) {}

  /** `size` is not passed on: the service is always asked for its own fixed page size. */
  async fetchPaginationData(data: MedicationType, _size: number, page: number): Promise<CustomPaginationCubitDm<ResultMedication>> {
    try {
      const patientId = AppSingleton.instance.currentPatientId;
      if (patientId === null) throw new TextFailure(NO_PATIENT_CHOSEN);

      const answer = await this.provider.fetchMedications(data, page, patientId);
      // A refusal shows its own message, whether or not a list came with it.
      if (answer.status !== 'success') {
        const messages = answer.data?.messages ?? null;
        if (messages === null) throw new BaseException();
        if (messages.length === 0) throw new TextFailure(REFUSED_WITHOUT_MESSAGE);
        throw new BaseException(messages[0].description);
      }
      const result = answer.data?.result ?? null;
      if (result === null) throw new TextFailure(NO_MEDICATIONS_SENT);
      return new CustomPaginationCubitDm(result);
    } catch (failure) {
      if (failure instanceof BaseException) throw failure;
      throw unimplementedFailure(failure);
    }
  }
}

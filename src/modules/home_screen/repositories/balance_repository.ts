import type { CustomCubitRepo } from '@/basekit/base/custom/custom_cubit';
import { BaseException, TextFailure, unimplementedFailure } from '@/basekit/utility/base_exception';
import { AppSingleton } from '@/utils/app_singleton';
import { HomeProvider } from '@/modules/home_screen/provider/home_provider';

export const NO_PATIENT_CHOSEN = 'No patient is chosen.';
export const NO_BALANCE_SENT = 'The service sent no balance.';
export const REFUSED_WITHOUT_MESSAGE = 'The service refused the request.';

/**
 * The balance the current patient owes: the patient's balance less the guarantor's amount, in
 * dollars. A refusal passes through as a `BaseException`; every other failure becomes
 * "UnimplementedError: " and its text.
 */
export class BalanceRepository implements CustomCubitRepo<number> {
  constructor(private readonly provider: HomeProvider = new HomeProvider()) {}

  async fetchData(): Promise<number> {
    try {
      const patientId = AppSingleton.instance.currentPatientId;
      if (patientId === null) throw new TextFailure(NO_PATIENT_CHOSEN);

      const balance = await this.provider.fetchBalance(patientId);
      const data = balance.data;
      // No block at all means nothing is owed; a block without its amounts is a broken reply.
      if (data !== null && data.result === null) throw new TextFailure(NO_BALANCE_SENT);
      const patientBalance = data?.result?.patientBalance ?? 0;
      const guarantorOC = data?.result?.guarantorOC ?? 0;

      if (balance.status !== 'success') {
        if (data === null) throw new BaseException();
        if (data.messages.length === 0) throw new TextFailure(REFUSED_WITHOUT_MESSAGE);
        throw new BaseException(data.messages[0]);
      }
      return patientBalance - guarantorOC;
    } catch (failure) {
      if (failure instanceof BaseException) throw failure;
      throw unimplementedFailure(failure);
    }
  }
}

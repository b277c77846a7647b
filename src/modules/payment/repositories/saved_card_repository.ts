import type { CustomCubitRepo } from '@/basekit/base/custom';
import { BaseException, failureText } from '@/basekit/utility/base_exception';
import { log } from '@/basekit/utility/logging';
import type { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { AppSingleton } from '@/utils/app_singleton';
import { PaymentProvider } from '@/modules/payment/provider/payment_provider';

/** The saved cards of the patient chosen in the session. Every failure reaches the holder as a refusal. */
export class SavedCardRepo implements CustomCubitRepo<SavedPaymentCardResDm> {
  constructor(private readonly provider: PaymentProvider = new PaymentProvider()) {}

  async fetchData(): Promise<SavedPaymentCardResDm> {
    try {
      // As on the statement request, a session without a patient asks for patient 0.
      const patientId = String(AppSingleton.instance.currentPatientId ?? 0);
      const record = await this.provider.fetchSavedCard(patientId);
      log('Response is ', record);
      return record;
    } catch (failure) {
      const text = failureText(failure);
      log('Error in saved card ', text);
      throw new BaseException(text);
    }
  }
}

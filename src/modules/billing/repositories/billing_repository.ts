import type { CustomCubitRepo } from '@/basekit/base/custom';
import { BaseException, failureText } from '@/basekit/utility/base_exception';
import type { BillingDm } from '@/modules/billing/model/billing_dm';
import { BillingProvider } from '@/modules/billing/provider/billing_provider';

/**
 * The statement answer, or a refusal: a status other than "success" carries the first message's
 * description (no message when there is none), and every other failure its text.
 */
export class BillingRepo implements CustomCubitRepo<BillingDm> {
  constructor(private readonly provider: BillingProvider = new BillingProvider()) {}

  async fetchData(): Promise<BillingDm> {
    try {
      const record = await this.provider.fetchBillingList();
      if (record.status !== 'success') throw new BaseException(record.data?.messages?.[0]?.description ?? undefined);
      return record;
    } catch (failure) {
      if (failure instanceof BaseException) throw failure;
      throw new BaseException(failureText(failure));
    }
  }
}

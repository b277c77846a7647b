/*
 * Joins provider and repository in one place and hands them out as a CustomCubitRepo, with new
 * instances made on every call.
 */
import type { CustomCubitRepo } from '../../../basekit/base/custom';
import { AppSettings } from '../../../const/app_settings';
import type { BillingDm } from '../model/billing_dm';
import { BillingProvider } from '../provider/billing_provider';
import { BillingRepo } from '../repositories/billing_repo';

/** The statement repository over the configured practice service. */
export function serviceBillingRepo(): CustomCubitRepo<BillingDm> {
  return new BillingRepo(new BillingProvider(AppSettings.practiceServiceUrl));
}

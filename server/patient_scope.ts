import type { Context } from 'hono';
import type { DemoPatient } from './demo_records';
import type { DemoEnv, ServiceContext } from './service_context';

export const PATIENT_NOT_FOUND = 'Patient not found for this account.';

/** The signed-in account's patient with this id; a patient of another account is not found. */
export function scopedPatient(c: Context<DemoEnv>, ctx: ServiceContext, patientId: number | undefined): DemoPatient | undefined {
  return patientId === undefined ? undefined : ctx.store.patientOf(c.get('account'), patientId);
}

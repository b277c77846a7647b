/*
 * Answers a patient's balance as two dollar amounts, converted from the cents the store holds. The
 * patient is resolved first from the "patientId" query parameter, and without one the request is
 * refused before a balance is looked up.
 */
import { PATHS, refusal, success } from '../envelope';
import { dollars } from '../json_writer';
import { PATIENT_NOT_FOUND, scopedPatient } from '../patient_scope';
import { queryInteger } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

/** The patient's balance and the amount the guarantor's other charges take off it. */
export function registerBalanceRoute(app: DemoApp, ctx: ServiceContext): void {
  app.get(PATHS.balance, (c) => {
    const patient = scopedPatient(c, ctx, queryInteger(c, 'patientId'));
    if (!patient) return refusal(PATHS.balance, PATIENT_NOT_FOUND, 'PATIENT_NOT_FOUND');
    const balance = ctx.store.balanceOf(patient.id);
    return success({ guarantorOC: dollars(balance.guarantorOCCents), patientBalance: dollars(balance.patientBalanceCents) });
  });
}

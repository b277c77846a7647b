/*
 * Answers one page of a patient's prescriptions of the requested kind. Paging, body, patient and
 * kind are checked in turn, then the store's list is sorted, paged and turned into JSON.
 */
import { PATHS, refusal, success } from '../envelope';
import { pageOf, readPaging } from '../paging';
import { PATIENT_NOT_FOUND, scopedPatient } from '../patient_scope';
import { medicationJson } from '../replies/medication_json';
import { integerMember, readJsonObject } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

const KINDS = ['current', 'past'] as const;

/** A patient's current or past prescriptions, most recently started first. */
export function registerMedicationListRoute(app: DemoApp, ctx: ServiceContext): void {
  app.post(PATHS.medications, async (c) => {
    const paging = readPaging(c);
    if (typeof paging === 'string') return refusal(PATHS.medications, paging, 'BAD_REQUEST');
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refusal(PATHS.medications, body, 'BAD_REQUEST');
    const patient = scopedPatient(c, ctx, integerMember(body, 'patientId'));
    if (!patient) return refusal(PATHS.medications, PATIENT_NOT_FOUND, 'PATIENT_NOT_FOUND');
    const kind = body.value.medicationType;
    // The two literals are compared directly so that the type of `kind` narrows to them for the
    // store call below. KINDS feeds the message alone, so a new kind has to be added in both
    // places.
    if (kind !== 'current' && kind !== 'past') {
      return refusal(PATHS.medications, `"medicationType" must be one of ${KINDS.join(', ')}.`, 'BAD_REQUEST');
    }
    // A prescription without a start date counts as 0, which puts it after those with a date later
    // than 1970.
    const listed = ctx.store.medicationsOf(patient.id, kind).sort((a, b) => (b.startDate ?? 0) - (a.startDate ?? 0));
    const { items, pagination } = pageOf(listed, paging);
    return success(items.map(medicationJson), { pagination });
  });
}

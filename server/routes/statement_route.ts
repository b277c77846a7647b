/*
 * Answers a patient's statement lines in the order the store gives them, with no paging. The body
 * must be a JSON object whose "patientId" resolves to a patient in scope; otherwise the request is
 * refused before any line is read.
 */
import { PATHS, refusal, success } from '../envelope';
import { PATIENT_NOT_FOUND, scopedPatient } from '../patient_scope';
import { statementLineJson } from '../replies/statement_json';
import { integerMember, readJsonObject } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

/** The patient's statement: every billed service line, with what is still owed on it. */
export function registerStatementRoute(app: DemoApp, ctx: ServiceContext): void {
  app.post(PATHS.statements, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refusal(PATHS.statements, body, 'BAD_REQUEST');
    const patient = scopedPatient(c, ctx, integerMember(body, 'patientId'));
    if (!patient) return refusal(PATHS.statements, PATIENT_NOT_FOUND, 'PATIENT_NOT_FOUND');
    return success(ctx.store.statementLinesOf(patient.id).map(statementLineJson));
  });
}

/*
 * Answers one page of a patient's appointments of a chosen kind. Paging, body, patient, from-date
 * and kind are checked in that order, and the first problem is the one reported. The matching
 * records are then filtered, sorted and cut to a page, and just that page is turned into JSON.
 */
import { PATHS, refusal, success } from '../envelope';
import { localInstant } from '../local_time';
import { pageOf, readPaging } from '../paging';
import { PATIENT_NOT_FOUND, scopedPatient } from '../patient_scope';
import { appointmentJson } from '../replies/appointment_json';
import { integerMember, readJsonObject } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';
import type { Appointment } from '../demo_records';

const KINDS = ['today', 'future', 'past'] as const;
type Kind = (typeof KINDS)[number];

/**
 * Sorts by calendar day, not by clock time: an appointment with dayOffset 0 stays "today" even
 * after its start has passed. An offset of 3 is future and -1 is past.
 */
function ofKind(kind: Kind, appointment: Appointment): boolean {
  if (kind === 'today') return appointment.dayOffset === 0;
  return kind === 'future' ? appointment.dayOffset > 0 : appointment.dayOffset < 0;
}

/**
 * The appointment book of one patient: today's, upcoming (soonest first) or past (latest first),
 * from the patient link's from-date on.
 */
export function registerAppointmentListRoute(app: DemoApp, ctx: ServiceContext): void {
  app.post(PATHS.appointments, async (c) => {
    const paging = readPaging(c);
    if (typeof paging === 'string') return refusal(PATHS.appointments, paging, 'BAD_REQUEST');
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refusal(PATHS.appointments, body, 'BAD_REQUEST');
    const patient = scopedPatient(c, ctx, integerMember(body, 'patientId'));
    if (!patient) return refusal(PATHS.appointments, PATIENT_NOT_FOUND, 'PATIENT_NOT_FOUND');
    const fromDate = integerMember(body, 'fromDate');
    if (fromDate === undefined) {
      return refusal(PATHS.appointments, '"fromDate" must be an instant in milliseconds, written as an integer.', 'BAD_REQUEST');
    }
    const kind = body.value.appointmentType;
    if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
      return refusal(PATHS.appointments, `"appointmentType" must be one of ${KINDS.join(', ')}.`, 'BAD_REQUEST');
    }

    // One reading of the clock serves the filter, the sort and the replies, so the start times
    // cannot shift between them while a request is handled.
    const now = ctx.now();
    const startOf = (appointment: Appointment) => localInstant(now, appointment.dayOffset, appointment.startMinutes);
    // The from-date is inclusive: a start equal to it is listed. The direction of the sort depends
    // on the kind, so offsets -5 and -2 come out as -2, -5 for the past, while 2 and 5 stay 2, 5
    // for the future.
    const listed = ctx.store
      .appointmentsOf(patient.id)
      .filter((appointment) => ofKind(kind as Kind, appointment) && startOf(appointment) >= fromDate)
      .sort((a, b) => (kind === 'past' ? startOf(b) - startOf(a) : startOf(a) - startOf(b)));
    // Paging comes last, so that it counts and cuts the filtered list in its final order.
    const { items, pagination } = pageOf(listed, paging);
    return success(
      items.map((appointment) => appointmentJson(appointment, now)),
      { pagination },
    );
  });
}

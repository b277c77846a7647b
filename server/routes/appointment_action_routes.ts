/*
 * Registers one POST route for each entry of a small action table, with a single handler that
 * moves an appointment to the entry's status. A body is parsed, its id, note and appointment are
 * checked, the attempt is logged, and then it is refused or carried out. A body that does not
 * parse is refused before anything is logged.
 */
import { CANCELLED_BY_PORTAL, CONFIRMED_BY_PORTAL } from '../appointment_statuses';
import type { CodedStatus } from '../demo_records';
import { jsonResponse, message, PATHS, refusal } from '../envelope';
import { integerMember, readJsonObject } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

interface Action {
  name: 'confirm' | 'cancel';
  path: string;
  status: CodedStatus;
  done: string;
}

const ACTIONS: readonly Action[] = [
  { name: 'confirm', path: PATHS.confirm, status: CONFIRMED_BY_PORTAL, done: 'Appointment confirmed.' },
  { name: 'cancel', path: PATHS.cancel, status: CANCELLED_BY_PORTAL, done: 'Appointment cancelled.' },
];

/** Confirming or cancelling an appointment of the account; the reason note is kept with it. */
export function registerAppointmentActionRoutes(app: DemoApp, ctx: ServiceContext): void {
  for (const action of ACTIONS) {
    app.post(action.path, async (c) => {
      const body = await readJsonObject(c);
      if (typeof body === 'string') return refusal(action.path, body, 'BAD_REQUEST');
      const scheduleId = integerMember(body, 'scheduleId');
      const { reasonNote } = body.value;
      const appointment = scheduleId === undefined ? undefined : ctx.store.appointmentOf(c.get('account'), scheduleId);
      // The first failing check names the problem: the id, then the note, then the appointment. A
      // body with "scheduleId": "812" and no note is told about the id alone.
      const problem =
        scheduleId === undefined
          ? '"scheduleId" must be an integer.'
          : typeof reasonNote !== 'string'
            ? '"reasonNote" must be text; it may be empty.'
            : !appointment
              ? 'Appointment not found for this account.'
              : null;
      // Logged ahead of the refusal below, so refused attempts are recorded too. The id is logged
      // as it was sent, so a wrong form such as "812" stays visible.
      ctx.log.appointmentAction({
        action: action.name,
        scheduleId: body.value.scheduleId ?? null,
        reasonNote: reasonNote ?? null,
        patientId: appointment ? appointment.patientId : null,
        outcome: problem ? 'refused' : 'done',
        message: problem ?? action.done,
      });
      if (problem || !appointment) return refusal(action.path, problem ?? 'Appointment not found for this account.');

      // The table's own status object is assigned here, not a copy, so changing a field of it in
      // place would reach other appointments; the reply gets a spread copy.
      appointment.status = action.status;
      return jsonResponse({
        data: {
          messages: [message(action.done, action.name === 'confirm' ? 'CONFIRMED' : 'CANCELLED')],
          result: { id: appointment.id, reasonNote: String(reasonNote), status: { ...action.status } },
        },
        status: 'success',
      });
    });
  }
}

import { format } from 'date-fns/format';

import type { ResultAppointments } from '@/models/appointment_model';

const DAY = 'dd/MM/yyyy';

/** The appointments that start on the device's local date of `now`, in their order; no start counts as the epoch. */
export function todaysAppointments(appointments: readonly ResultAppointments[], now: Date = new Date()): ResultAppointments[] {
  const today = format(now, DAY);
  return appointments.filter((appointment) => format(new Date(appointment.fromTime ?? 0), DAY) === today);
}

import { formatDate } from '@/basekit/utility/i18n/dates';

import type { ResultAppointments } from '@/models/appointment_model';

const DAY = 'dd/MM/yyyy';

/** The appointments that start on the device's local date of `now`, in their order; no start counts as the epoch. */
export function todaysAppointments(appointments: readonly ResultAppointments[], now: Date = new Date()): ResultAppointments[] {
  const today = formatDate(now, DAY);
  return appointments.filter((appointment) => formatDate(new Date(appointment.fromTime ?? 0), DAY) === today);
}

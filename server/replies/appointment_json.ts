import type { Appointment } from '../demo_records';
import { decimal, dollars, type JsonObject } from '../json_writer';
import { localInstant } from '../local_time';

/** One appointment as the appointment list carries it, its time resolved against today. */
export function appointmentJson(appointment: Appointment, now: Date): JsonObject {
  const { facility, provider, visitType, status } = appointment;
  const paid =
    appointment.paidWrittenAsInteger && appointment.paidCents % 100 === 0 ? appointment.paidCents / 100 : dollars(appointment.paidCents);
  return {
    count: 0,
    duration: appointment.duration,
    fromTime: localInstant(now, appointment.dayOffset, appointment.startMinutes),
    id: appointment.id,
    facility: facility && {
      id: facility.id,
      city: facility.city,
      street: facility.street,
      stateCode: facility.stateCode,
      name: facility.name,
      code: facility.code,
      zipCode: facility.zipCode,
      phone: facility.phone,
    },
    visitType: { id: visitType.id, isActive: visitType.isActive, name: visitType.name },
    provider: provider && {
      id: provider.id,
      lastName: provider.lastName,
      firstName: provider.firstName,
      code: provider.code,
      credential: provider.credential,
    },
    status: { id: status.id, description: status.description, code: status.code },
    totalPaidAmount: paid,
    copay: decimal(appointment.copayCents / 100),
  };
}

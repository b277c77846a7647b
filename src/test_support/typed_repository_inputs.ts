/**
 * Checked by the type-check and never run: the repositories take their input by type and check
 * none of it at run time, so each call below must keep failing to compile. Should one start to
 * compile, its `@ts-expect-error` is unused and the type-check fails.
 */
import type { AppointmentsRepository } from '@/modules/appointments/repositories/appointments_repository';
import type { ConfirmAppointmentRepo } from '@/modules/appointments/repositories/confirm_appointment_repository';
import type { LogInRepository } from '@/modules/authentication/login/repositories/log_in_repository';
import type { MedicationRepo } from '@/modules/medication/repositories/medication_repository';
import type { PaymentTransactionRepo } from '@/modules/payment/repositories/payment_transaction_repository';
import { AppointmentType } from '@/models/appointment_model';
import { MedicationType } from '@/models/medication_model';

export function inputsOfOtherKindsDoNotCompile(repositories: {
  appointments: AppointmentsRepository;
  medications: MedicationRepo;
  confirm: ConfirmAppointmentRepo;
  logIn: LogInRepository;
  payment: PaymentTransactionRepo;
}): void {
  // @ts-expect-error a medication list kind is not an appointment list
  void repositories.appointments.fetchPaginationData(MedicationType.current, 20, 1);
  // @ts-expect-error today's appointments are not a medication list
  void repositories.medications.fetchPaginationData(AppointmentType.today, 20, 1);
  // @ts-expect-error a look-alike of the request body is not one
  void repositories.confirm.onButtonClick({ scheduleId: 1, reasonNote: '' });
  // @ts-expect-error sign-in takes the typed credentials, not a pair of texts
  void repositories.logIn.onButtonClick({ username: 'u', password: 'p' });
  // @ts-expect-error a payment is never started without its body
  void repositories.payment.fetchData();
}

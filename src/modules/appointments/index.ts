/** What other features may use of the appointments feature. */
export { AppointmentsRepository } from './repositories/appointments_repository';
export { PatientCardCarousel } from './widgets/patient_card_carousel';

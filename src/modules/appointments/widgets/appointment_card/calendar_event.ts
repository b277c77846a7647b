import type { AppointmentCardValues } from './appointment_card_values';
import { t } from '@/i18n/texts';

/** The one event an appointment hands to the device calendar. */
export interface AppointmentCalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly startDate: Date;
  /** The start itself when the appointment has no duration. */
  readonly endDate: Date;
  readonly allDay: boolean;
}

export function calendarEvent(values: AppointmentCardValues): AppointmentCalendarEvent {
  return {
    title: t('appointments.calendarTitle', { facility: values.facilityName }),
    description: `${values.facilityName}, ${values.city}, ${values.facilityStreet} - ${values.zipCode}`,
    location: '',
    startDate: values.localDateTime,
    endDate: values.endTime ?? values.localDateTime,
    allDay: false,
  };
}

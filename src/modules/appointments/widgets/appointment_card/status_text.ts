import { currentLanguage } from '@/basekit/utility/i18n';
import { SERVICE_LANGUAGE } from '@/const/service_language';
import { t, type TextKey } from '@/i18n/texts';

import type { AppointmentCardValues } from './appointment_card_values';

/** The known status codes, named in the patient's language. */
const STATUS_TEXTS: Readonly<Record<string, TextKey>> = {
  Confirmed: 'appointments.statusConfirmed',
  Unconfirmed: 'appointments.statusUnconfirmed',
  Waiting: 'appointments.statusWaiting',
  CancelledByPatient: 'appointments.statusCancelledByPatient',
  CancelledByProvider: 'appointments.statusCancelledByProvider',
  CheckedOut: 'appointments.statusCheckedOut',
  InProgress: 'appointments.statusInProgress',
  Missed: 'appointments.statusMissed',
  Rescheduled: 'appointments.statusRescheduled',
};

/**
 * The status chip's text: the service's own description while the client reads the service's
 * language; in another language the code's name in it, or the description for a code not known.
 */
export function statusText(values: AppointmentCardValues): string {
  if (currentLanguage() === SERVICE_LANGUAGE || !Object.hasOwn(STATUS_TEXTS, values.status)) return values.statusName;
  return t(STATUS_TEXTS[values.status]);
}

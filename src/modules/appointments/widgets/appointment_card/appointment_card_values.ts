import type { Color } from '@/basekit/constant/color';
import { ColorConstants } from '@/const/color_constants';
import type { ResultAppointments } from '@/models/appointment_model';
import type { PaidAppointment } from '@/models/payment_transaction/paid_for';
import { centsToDollars, toCents } from '@/utils/money';
import { t, type TextKey } from '@/i18n/texts';
import { formatDate, formatDay } from '@/basekit/utility/i18n/dates';
import { phoneLink } from './phone_link';

/**
 * What an appointment card shows, worked out once from the appointment when the card is made.
 * Absent fields become empty texts and zero amounts; an absent start is the epoch.
 */
export interface AppointmentCardValues {
  readonly credential: string;
  readonly firstName: string;
  readonly lastName: string;
  /** "credential lastName, firstName", or "lastName, firstName" without a credential. */
  readonly providerName: string;
  readonly facilityName: string;
  readonly facilityStreet: string;
  readonly city: string;
  readonly zipCode: string;
  /** The facility's phone as a `tel:` address; null when it has none that can be read. */
  readonly callLink: string | null;
  readonly copay: number;
  readonly totalPaidAmount: number;
  /** What is still owed: copay less paid, never below 0. */
  readonly remainingAmount: number;
  /** The status code: selects the chip colour. */
  readonly status: string;
  /** The status description: the chip text; it decides the confirm and cancel buttons. */
  readonly statusName: string;
  readonly scheduleId: number;
  readonly appointmentStatusColor: Color;
  readonly localDateTime: Date;
  /** Null when the appointment has no duration: the card then shows the start alone. */
  readonly endTime: Date | null;
  readonly endTimeFormatted: string | null;
  /** Weekday, day, month and year, then the start time on a second line. */
  readonly dateFormatted: string;
  /** The session's label switch when the card was made. */
  readonly showLabel: boolean;
}

/**
 * Status codes and their chip colours; codes are compared exactly, case included. Each chip's
 * white text reads at 4.5:1 or better on its colour.
 */
const STATUS_COLORS: Readonly<Record<string, Color>> = {
  Confirmed: ColorConstants.statusConfirmed,
  Unconfirmed: ColorConstants.statusUnconfirmed,
  Waiting: ColorConstants.statusWaiting,
  CancelledByPatient: ColorConstants.statusCancelled,
  CancelledByProvider: ColorConstants.statusCancelled,
  CheckedOut: ColorConstants.statusCheckedOut,
  InProgress: ColorConstants.statusInProgress,
  Missed: ColorConstants.statusMissed,
};
const OTHER_STATUS_COLOR: Color = ColorConstants.statusOther;

export function statusColor(code: string): Color {
  return Object.hasOwn(STATUS_COLORS, code) ? STATUS_COLORS[code] : OTHER_STATUS_COLOR;
}

export function appointmentCardValues(appointment: ResultAppointments, showLabel: boolean): AppointmentCardValues {
  const provider = appointment.provider;
  const facility = appointment.facility;
  const credential = provider?.credential ?? '';
  const firstName = provider?.firstName ?? '';
  const lastName = provider?.lastName ?? '';
  const copay = appointment.copay ?? 0;
  const totalPaidAmount = appointment.totalPaidAmount ?? 0;
  const status = appointment.status?.code ?? '';
  const localDateTime = new Date(appointment.fromTime ?? 0);
  const endTime = appointment.duration === null ? null : new Date(localDateTime.getTime() + appointment.duration * 60_000);
  return {
    credential,
    firstName,
    lastName,
    providerName: credential === '' ? `${lastName}, ${firstName}` : `${credential} ${lastName}, ${firstName}`,
    facilityName: facility?.name ?? '',
    facilityStreet: facility?.street ?? '',
    city: facility?.city ?? '',
    zipCode: facility?.zipCode ?? '',
    callLink: phoneLink(facility?.phone),
    copay,
    totalPaidAmount,
    // In cents: 0.3 less 0.1 is 0.2 to the patient, not 0.19999999999999998.
    remainingAmount: centsToDollars(Math.max(toCents(copay) - toCents(totalPaidAmount), 0)),
    status,
    statusName: appointment.status?.description ?? '',
    scheduleId: appointment.id ?? 0,
    appointmentStatusColor: statusColor(status),
    localDateTime,
    endTime,
    endTimeFormatted: endTime === null ? null : formatDate(endTime, 'hh:mm a'),
    dateFormatted: `${formatDay(localDateTime)}\n${formatDate(localDateTime, 'hh:mm a')}`,
    showLabel,
  };
}

/** The date row's value: the day over the time range, or over the start alone without a duration. */
export function dateRowText(values: AppointmentCardValues): string {
  return values.endTimeFormatted === null ? values.dateFormatted : `${values.dateFormatted} - ${values.endTimeFormatted}`;
}

/** The street and city line of the address; an empty part is left out with its comma. */
export function addressText(values: AppointmentCardValues): string {
  return [values.facilityStreet, values.city].filter((part) => part.trim() !== '').join(', ');
}

/** The day of the appointment alone, as its first line shows it ("Tue, 07 Mar 2023"). */
export function dayText(values: AppointmentCardValues): string {
  return values.dateFormatted.split('\n')[0];
}

export type ActionButton = 'confirm' | 'pay' | 'cancel';

export interface ActionButtonLook {
  readonly text: string;
  readonly active: boolean;
}

/** Text and state of each action button; confirm and cancel go by the status description. */
export function actionButtonLook(values: AppointmentCardValues, button: ActionButton): ActionButtonLook {
  switch (button) {
    case 'confirm': {
      const done = values.statusName === 'Confirmed';
      return { text: t(done ? 'appointments.confirmed' : 'appointments.confirm'), active: !done };
    }
    case 'pay':
      return { text: t('appointments.pay'), active: values.remainingAmount !== 0 };
    case 'cancel': {
      const done = values.statusName.includes('Cancelled');
      return { text: t(done ? 'appointments.cancelled' : 'appointments.cancel'), active: !done };
    }
  }
}

/** Each button text's accessible name, which names the appointment too. */
const BUTTON_NAMES = {
  'appointments.confirm': 'appointments.confirmName',
  'appointments.confirmed': 'appointments.confirmedName',
  'appointments.pay': 'appointments.payName',
  'appointments.cancel': 'appointments.cancelName',
  'appointments.cancelled': 'appointments.cancelledName',
} as const satisfies Partial<Record<TextKey, TextKey>>;

/**
 * What a screen reader calls an action button: its text and the appointment it acts on, so a list
 * of cards is not a list of identical "Confirm" buttons ("Confirm appointment with MD Smith, Ann
 * on Tue, 07 Mar 2023"). It begins with the text shown, for those who speak to their device.
 */
export function actionButtonName(values: AppointmentCardValues, look: ActionButtonLook): string {
  const day = dayText(values);
  const shown = (Object.keys(BUTTON_NAMES) as (keyof typeof BUTTON_NAMES)[]).find((key) => look.text === t(key)) ?? 'appointments.confirm';
  return t(BUTTON_NAMES[shown], { provider: values.providerName, day });
}

/** The notice of a tap on an inactive confirm or cancel button. */
export function alreadyDoneText(buttonText: string): string {
  return t(buttonText === t('appointments.cancelled') ? 'appointments.alreadyCancelled' : 'appointments.alreadyConfirmed');
}

/** The appointment as its receipt names it: provider, day and time on one line, facility and address. */
export function paidAppointmentOf(values: AppointmentCardValues): PaidAppointment {
  const place = [values.facilityStreet, values.city, values.zipCode].filter((part) => part.trim() !== '').join(', ');
  return {
    kind: 'appointment',
    provider: values.providerName,
    dateTime: dateRowText(values).replace('\n', ' '),
    location: [values.facilityName, place].filter((part) => part.trim() !== '').join(', '),
    copayCents: toCents(values.copay),
  };
}

import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { CustomCubitButtonRepo } from '@/basekit/base/custom/custom_button_cubit';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import {
  AppointmentCardServicesContext,
  type AppointmentCardServices,
} from '@/modules/appointments/widgets/appointment_card/appointment_card_services';
import type { AppointmentCalendarEvent } from '@/modules/appointments/widgets/appointment_card/calendar_event';
import { ConfirmAppointmentModel } from '@/models/confirm_appointment_model';
import { Facility, Provider, ResultAppointments, Status, VisitType } from '@/models/appointment_model';
import { renderAppStack } from './render_app_stack';
import type { ApiResult } from '@/services/api_call_helper';

/** A confirm or cancel service that records what it was sent and answers as told. */
export class RecordingActionRepo implements CustomCubitButtonRepo<ApiResult, ConfirmAppointmentModel> {
  readonly sent: ConfirmAppointmentModel[] = [];
  outcome: () => Promise<ApiResult> = async () => ({ status: 'success' });

  async onButtonClick(data: ConfirmAppointmentModel): Promise<ApiResult> {
    this.sent.push(data);
    return this.outcome();
  }
}

/** Card services that record instead of reaching the service, the calendar or a browser. */
export function recordingServices() {
  const confirm = new RecordingActionRepo();
  const cancel = new RecordingActionRepo();
  const calendar: { event: AppointmentCalendarEvent; scheduleId: number }[] = [];
  const maps: string[] = [];
  const dials: string[] = [];
  const services: AppointmentCardServices = {
    createConfirmRepo: () => confirm,
    createCancelRepo: () => cancel,
    addToCalendar: async (event, scheduleId) => {
      calendar.push({ event, scheduleId });
    },
    openMapSearch: async (url) => {
      maps.push(url);
    },
    openDialer: async (telLink) => {
      dials.push(telLink);
    },
    mapServiceUrl: 'https://maps.example.org',
  };
  return { services, confirm, cancel, calendar, maps, dials };
}

/**
 * Draws named routes as the client does (its navigation reference, the overlay host on top), with
 * the given card services, starting at `initial`.
 */
export function renderRoutes(routes: Record<string, ComponentType>, initial: string, services: AppointmentCardServices, args?: unknown) {
  const withServices = ({ children }: { children: ReactNode }) => (
    <AppointmentCardServicesContext.Provider value={services}>{children}</AppointmentCardServicesContext.Provider>
  );
  return renderAppStack(routes, initial, args, withServices);
}

export function closeOverlays(): void {
  act(() => closeAllOverlays());
}

export const NORTH_CLINIC = new Facility({
  id: 11,
  city: 'Springfield',
  street: '12 Harbor Street',
  stateCode: 'IL',
  name: 'North Clinic',
  code: 'NC',
  zipCode: '62701',
  phone: '(217) 555-0101',
});

interface AppointmentParts {
  id: number | null;
  fromTime: number;
  duration: number | null;
  facility: Facility | null;
  provider: Provider | null;
  status: Status | null;
  totalPaidAmount: number | null;
  copay: number | null;
}

const WHOLE: AppointmentParts = {
  id: 812001,
  fromTime: new Date(2023, 2, 7, 9, 30).getTime(),
  duration: 30,
  facility: NORTH_CLINIC,
  provider: new Provider({ id: 301, lastName: 'Smith', firstName: 'Ann', code: 'ASMITH', credential: 'MD' }),
  status: new Status({ id: 2, description: 'Unconfirmed', code: 'Unconfirmed' }),
  totalPaidAmount: 0,
  copay: 25,
};

/** A whole appointment (Tue 7 Mar 2023, 09:30 local, 30 minutes); `parts` replace its fields. */
export function anAppointment(parts: Partial<AppointmentParts> = {}): ResultAppointments {
  const a = { ...WHOLE, ...parts };
  return new ResultAppointments({
    count: 0,
    duration: a.duration,
    fromTime: a.fromTime,
    id: a.id,
    facility: a.facility,
    visitType: new VisitType({ id: 21, isActive: true, name: 'Follow-up' }),
    provider: a.provider,
    status: a.status,
    totalPaidAmount: a.totalPaidAmount,
    copay: a.copay,
  });
}

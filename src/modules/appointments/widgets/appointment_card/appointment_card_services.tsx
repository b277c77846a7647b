import { createContext, useContext } from 'react';

import type { CustomCubitButtonRepo } from '@/basekit/base/custom/custom_button_cubit';
import { AppSettings } from '@/const/app_settings';
import { CancelAppointmentRepo } from '@/modules/appointments/repositories/cancel_appointment_repository';
import { ConfirmAppointmentRepo } from '@/modules/appointments/repositories/confirm_appointment_repository';
import type { ConfirmAppointmentModel } from '@/models/confirm_appointment_model';
import type { ApiResult } from '@/services/api_call_helper';
import { addToCalendar } from './add_to_calendar';
import type { AppointmentCalendarEvent } from './calendar_event';
import { openDialer } from './open_dialer';
import { openMapSearch } from './open_map_search';

/**
 * What an appointment card reaches beyond itself: the service behind its confirm and cancel
 * buttons, the device calendar, the map search and the phone's dialer. The client uses the real ones; view tests hand
 * in stubs through `AppointmentCardServicesContext`.
 */
/** A confirm or cancel: sent the appointment's request body; what it answers is not read. */
export type AppointmentActionRepo = CustomCubitButtonRepo<ApiResult, ConfirmAppointmentModel>;

export interface AppointmentCardServices {
  createConfirmRepo(): AppointmentActionRepo;
  createCancelRepo(): AppointmentActionRepo;
  addToCalendar(event: AppointmentCalendarEvent, scheduleId: number): Promise<void>;
  openMapSearch(url: string): Promise<void>;
  /** Phones only: the web build's "Call" is a `tel:` link the browser follows itself. */
  openDialer(telLink: string): Promise<void>;
  /** Scheme and host of the map service whose search page shows a facility. */
  mapServiceUrl: string;
}

export const defaultAppointmentCardServices: AppointmentCardServices = {
  createConfirmRepo: () => new ConfirmAppointmentRepo(),
  createCancelRepo: () => new CancelAppointmentRepo(),
  addToCalendar,
  openMapSearch,
  openDialer,
  mapServiceUrl: AppSettings.mapServiceUrl,
};

export const AppointmentCardServicesContext = createContext<AppointmentCardServices>(defaultAppointmentCardServices);

export function useAppointmentCardServices(): AppointmentCardServices {
  return useContext(AppointmentCardServicesContext);
}

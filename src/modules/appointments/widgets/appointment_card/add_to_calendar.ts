import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AppointmentCalendarEvent } from './calendar_event';

/** Hands the event to the phone's own add-event view; nothing is shown when it returns. */
export async function addToCalendar(event: AppointmentCalendarEvent, _scheduleId: number): Promise<void> {
  await createEventInCalendarAsync({
    title: event.title,
    notes: event.description,
    location: event.location,
    startDate: event.startDate,
    endDate: event.endDate,
    allDay: event.allDay,
  });
}

import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { REMINDER_MINUTES_BEFORE } from './appointment_reminders';
import type { AppointmentCalendarEvent } from './calendar_event';

/**
 * Hands the event to the phone's own add-event view; nothing is shown when it returns. iOS sets the
 * event's alarms (its notification shows the event's title); Android's add-event view takes no
 * alarms and applies the calendar's own default reminder.
 */
export async function addToCalendar(event: AppointmentCalendarEvent, _scheduleId: number): Promise<void> {
  await createEventInCalendarAsync({
    title: event.title,
    notes: event.description,
    location: event.location,
    startDate: event.startDate,
    endDate: event.endDate,
    allDay: event.allDay,
    alarms: REMINDER_MINUTES_BEFORE.map((minutes) => ({ relativeOffset: -minutes })),
  });
}

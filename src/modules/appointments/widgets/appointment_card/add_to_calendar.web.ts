import type { AppointmentCalendarEvent } from './calendar_event';
import { icsFileName, icsText } from './calendar_ics';

/** A browser has no device calendar: the same event is offered as an iCalendar file download. */
export async function addToCalendar(event: AppointmentCalendarEvent, scheduleId: number): Promise<void> {
  const text = icsText(event, `appointment-${scheduleId}@halvena`, new Date());
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = icsFileName(scheduleId);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

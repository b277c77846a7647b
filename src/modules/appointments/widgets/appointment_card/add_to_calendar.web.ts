import { baseSnackBar } from '@/basekit/base_widgets/base_snack_bar';
import { showSnackBar } from '@/basekit/utility/overlay';
import { calendarFileSavedText } from '@/const/accessibility_texts';
import type { AppointmentCalendarEvent } from './calendar_event';

import { icsFileName, icsText } from './calendar_ics';

/** Long enough to be read: the download itself may show nowhere the patient is looking. */
const SAVED_SNACK_BAR_MS = 4000;

/**
 * A browser has no device calendar: the same event is offered as an iCalendar file download, and a
 * snack bar says so.
 */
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
  void showSnackBar(baseSnackBar({ content: calendarFileSavedText(), durationMs: SAVED_SNACK_BAR_MS, testID: 'calendarSavedSnackBar' }));
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

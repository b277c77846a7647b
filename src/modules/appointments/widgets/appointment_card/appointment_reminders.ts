/**
 * The reminders an appointment added to a calendar carries: a day before and an hour before, in
 * minutes before its start. Their own text (the web file's) names no provider, facility, visit type
 * or amount, since a reminder shows on a locked screen.
 */
export const REMINDER_MINUTES_BEFORE: readonly number[] = [24 * 60, 60];

const MINUTES_PER_DAY = 24 * 60;

/**
 * A reminder's time before the start as an iCalendar duration: "-P1D", "-PT1H", "-PT15M".
 * i18n-exempt: calendar file syntax, read by software
 */
export function icsTrigger(minutesBefore: number): string {
  if (minutesBefore % MINUTES_PER_DAY === 0) return `-P${minutesBefore / MINUTES_PER_DAY}D`;
  if (minutesBefore % 60 === 0) return `-PT${minutesBefore / 60}H`;
  return `-PT${minutesBefore}M`;
}

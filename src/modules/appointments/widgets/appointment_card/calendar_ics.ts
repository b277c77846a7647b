import { withoutBidiControls } from '@/basekit/utility/display_text';
import { t } from '@/i18n/texts';
import { icsTrigger, REMINDER_MINUTES_BEFORE } from './appointment_reminders';
import type { AppointmentCalendarEvent } from './calendar_event';

/**
 * The event as an iCalendar file (RFC 5545), which the web build offers for download in place of
 * the phone's add-event view. Times are written in UTC so every calendar places them alike.
 */

function utcStamp(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Text values escape backslash, semicolon and comma, and write every line break (CRLF, LF or a CR
 * alone, and the Unicode line and paragraph separators) as "\n"; the other control characters,
 * which a text value may not hold, are dropped. No text from the service can start a line of its
 * own (a property or a new event) in the file. Bidirectional controls go as on screen, so a
 * calendar cannot show the text reordered.
 */
export function icsTextValue(text: string): string {
  return withoutBidiControls(text)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|[\r\n\u0085\u2028\u2029]/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** One character, or one escape ("\\n", "\\;"), which a fold never splits. */
const UNITS = /\\.|[\s\S]/gu;

/**
 * Lines longer than 75 octets are folded: a CRLF followed by one space, never inside a character's
 * UTF-8 octets or an escape.
 */
export function fold(line: string): string {
  const encoder = new TextEncoder();
  if (encoder.encode(line).length <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line.match(UNITS) ?? []) {
    const width = encoder.encode(char).length;
    // The first line holds 75 octets, the continuations 74 after their leading space.
    if (size + width > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += width;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** One display alarm per reminder; its text is the same for every appointment. */
function alarmLines(reminderText: string): string[] {
  return REMINDER_MINUTES_BEFORE.flatMap((minutes) => [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `TRIGGER:${icsTrigger(minutes)}`,
    `DESCRIPTION:${icsTextValue(reminderText)}`,
    'END:VALARM',
  ]);
}

export function icsText(
  event: AppointmentCalendarEvent,
  uid: string,
  now: Date,
  reminderText: string = t('appointments.reminderText'),
): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Halvena//Appointments//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(event.startDate)}`,
    `DTEND:${utcStamp(event.endDate)}`,
    `SUMMARY:${icsTextValue(event.title)}`,
    `DESCRIPTION:${icsTextValue(event.description)}`,
    `LOCATION:${icsTextValue(event.location)}`,
    ...alarmLines(reminderText),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** The downloaded file's name, one per appointment. */
export function icsFileName(scheduleId: number): string {
  return `appointment-${scheduleId}.ics`;
}

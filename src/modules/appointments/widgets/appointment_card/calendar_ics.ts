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

/** Text values escape backslash, semicolon, comma and line breaks. */
function icsTextValue(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Lines longer than 75 octets are folded: a line break followed by one space. */
function fold(line: string): string {
  const bytes = new TextEncoder().encode(line);
  if (bytes.length <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const width = new TextEncoder().encode(char).length;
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

export function icsText(event: AppointmentCalendarEvent, uid: string, now: Date): string {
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
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** The downloaded file's name, one per appointment. */
export function icsFileName(scheduleId: number): string {
  return `appointment-${scheduleId}.ics`;
}

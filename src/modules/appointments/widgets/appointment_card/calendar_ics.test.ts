import type { AppointmentCalendarEvent } from './calendar_event';
import { switchToLanguage } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { icsTrigger } from './appointment_reminders';
import { fold, icsText, icsTextValue } from './calendar_ics';

const event: AppointmentCalendarEvent = {
  title: 'North Clinic appointment.',
  description: 'North Clinic, Springfield',
  location: '',
  startDate: new Date(Date.UTC(2023, 2, 7, 15, 30)),
  endDate: new Date(Date.UTC(2023, 2, 7, 16, 0)),
  allDay: false,
};

/** The file's content lines as a calendar reads them: folds undone, split on CRLF only. */
function contentLines(text: string): string[] {
  return text.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

describe('calendar text values', () => {
  it.each([
    { name: 'CRLF', given: 'one\r\ntwo', written: 'one\\ntwo' },
    { name: 'LF', given: 'one\ntwo', written: 'one\\ntwo' },
    { name: 'a CR alone', given: 'one\rtwo', written: 'one\\ntwo' },
    { name: 'LF then CR (two breaks)', given: 'one\n\rtwo', written: 'one\\n\\ntwo' },
    { name: 'Unicode line and paragraph separators', given: 'a\u2028b\u2029c\u0085d', written: 'a\\nb\\nc\\nd' },
    { name: 'backslash, semicolon and comma', given: 'a\\b;c,d', written: 'a\\\\b\\;c\\,d' },
    { name: 'other control characters dropped, tab kept', given: 'a\u0000b\u001bc\u007fd\te', written: 'abcd\te' },
    { name: 'an override reversing a fee dropped', given: 'Fee \u202E00.01$', written: 'Fee 00.01$' },
    {
      name: 'every bidirectional mark and control dropped',
      given: 'N\u200Eo\u200Fr\u061Ct\u202Ah\u202B \u202CC\u202Dl\u2066i\u2067n\u2068i\u2069c',
      written: 'North Clinic',
    },
  ])('$name', ({ given, written }) => {
    expect(icsTextValue(given)).toBe(written);
  });

  it.each([
    { name: 'CRLF', breakText: '\r\n' },
    { name: 'LF', breakText: '\n' },
    { name: 'CR', breakText: '\r' },
  ])('a $name in a service text cannot start a property or an event of its own', ({ breakText }) => {
    const hostile = `North Clinic${breakText}END:VEVENT${breakText}BEGIN:VEVENT${breakText}SUMMARY:Free refund`;
    const text = icsText({ ...event, title: hostile, description: hostile }, 'u', new Date(0));
    // Nothing but CRLF ends a line in the file, and the hostile words stay inside their values.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = contentLines(text);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('SUMMARY:'))).toEqual([
      'SUMMARY:North Clinic\\nEND:VEVENT\\nBEGIN:VEVENT\\nSUMMARY:Free refund',
    ]);
  });
});

describe('reminders', () => {
  it.each([
    { minutes: 1440, trigger: '-P1D' },
    { minutes: 2880, trigger: '-P2D' },
    { minutes: 60, trigger: '-PT1H' },
    { minutes: 90, trigger: '-PT90M' },
    { minutes: 15, trigger: '-PT15M' },
  ])('$minutes minutes before reads $trigger', ({ minutes, trigger }) => {
    expect(icsTrigger(minutes)).toBe(trigger);
  });

  it('the event holds two display alarms, a day and an hour before, whose text names no facility', () => {
    const named = { ...event, title: 'North Clinic appointment.', description: 'North Clinic, Springfield, 12 Harbor Street - 62701' };
    const lines = contentLines(icsText(named, 'u', new Date(0), 'Appointment reminder'));
    const alarms: string[][] = [];
    let open: string[] | null = null;
    for (const line of lines) {
      if (line === 'BEGIN:VALARM') open = [];
      else if (line === 'END:VALARM') {
        alarms.push(open ?? []);
        open = null;
      } else if (open) open.push(line);
    }
    expect(alarms).toEqual([
      ['ACTION:DISPLAY', 'TRIGGER:-P1D', 'DESCRIPTION:Appointment reminder'],
      ['ACTION:DISPLAY', 'TRIGGER:-PT1H', 'DESCRIPTION:Appointment reminder'],
    ]);
    // The alarms sit inside the one event, after its own properties.
    expect(lines.indexOf('BEGIN:VALARM')).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));
    expect(lines.lastIndexOf('END:VALARM')).toBe(lines.indexOf('END:VEVENT') - 1);
  });

  it('the reminder text defaults to the patient language catalog', () => {
    expect(contentLines(icsText(event, 'u', new Date(0)))).toContain('DESCRIPTION:Appointment reminder');
    switchToLanguage({ code: 'es', texts: es });
    try {
      expect(contentLines(icsText(event, 'u', new Date(0)))).toContain('DESCRIPTION:Recordatorio de cita');
    } finally {
      switchToLanguage({ code: 'en', texts: en });
    }
  });
});

describe('folding', () => {
  it.each([
    { name: 'ASCII', value: 'x'.repeat(300) },
    { name: 'multi-octet characters', value: 'é€😀'.repeat(60) },
    { name: 'escapes', value: ',;\n\\'.repeat(80) },
  ])('$name: lines of at most 75 octets that unfold to the line', ({ value }) => {
    const line = `DESCRIPTION:${icsTextValue(value)}`;
    const folded = fold(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // No continuation starts in the middle of an escape: a lone backslash never ends a part.
    for (const part of parts.slice(0, -1)) expect(part).not.toMatch(/(^|[^\\])(\\\\)*\\$/);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a line of 75 octets as it is', () => {
    const line = `SUMMARY:${'x'.repeat(67)}`;
    expect(fold(line)).toBe(line);
  });
});

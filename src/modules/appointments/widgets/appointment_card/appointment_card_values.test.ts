import { Facility, Provider, ResultAppointments, Status } from '@/models/appointment_model';
import { actionButtonLook, addressText, alreadyDoneText, appointmentCardValues, dateRowText, statusColor } from './appointment_card_values';
import { dollarText } from '@/utils/money';
import { calendarEvent } from './calendar_event';
import { icsText } from './calendar_ics';
import { mapSearchUrl } from './map_search';

/** An appointment with the given parts; everything else absent. */
function appointment(
  parts: Partial<{
    duration: number | null;
    fromTime: number | null;
    id: number | null;
    facility: Facility | null;
    provider: Provider | null;
    status: Status | null;
    totalPaidAmount: number | null;
    copay: number | null;
  }> = {},
): ResultAppointments {
  return new ResultAppointments({
    count: null,
    duration: parts.duration === undefined ? 30 : parts.duration,
    fromTime: parts.fromTime ?? null,
    id: parts.id ?? null,
    facility: parts.facility ?? null,
    visitType: null,
    provider: parts.provider ?? null,
    status: parts.status ?? null,
    totalPaidAmount: parts.totalPaidAmount ?? null,
    copay: parts.copay ?? null,
  });
}

const values = (a: ResultAppointments) => appointmentCardValues(a, true);
const northClinic = new Facility({
  id: 11,
  city: 'Springfield',
  street: '12 Harbor Street',
  stateCode: 'IL',
  name: 'North Clinic',
  code: 'NC',
  zipCode: '62701',
});
/** Local wall-clock times, so the cases hold in any time zone. */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();

describe('the header and the status chip', () => {
  test.each([
    [null, ', '],
    [new Provider({ id: 1, lastName: 'Smith', firstName: 'Ann', code: null, credential: 'MD' }), 'MD Smith, Ann'],
    [new Provider({ id: 1, lastName: 'Brennan', firstName: 'Claire', code: null, credential: null }), 'Brennan, Claire'],
    [new Provider({ id: 1, lastName: 'Brennan', firstName: 'Claire', code: null, credential: '' }), 'Brennan, Claire'],
  ])('provider %o reads %p', (provider, header) => {
    expect(values(appointment({ provider })).providerName).toBe(header);
  });

  test.each([
    ['Confirmed', '#18847E'],
    ['Unconfirmed', '#5F7994'],
    ['Waiting', '#E70074'],
    ['CancelledByPatient', '#767676'],
    ['CancelledByProvider', '#767676'],
    ['CheckedOut', '#1972E9'],
    ['InProgress', '#5A5FE2'],
    ['Missed', '#E52727'],
    ['checkedout', '#E70074'],
    ['Rescheduled', '#E70074'],
    ['', '#E70074'],
    ['toString', '#E70074'],
  ])('code %p is coloured %s', (code, color) => {
    expect(statusColor(code)).toBe(color);
  });

  test('the chip shows the description and takes its colour from the code', () => {
    const v = values(appointment({ status: new Status({ id: 7, description: 'In Progress', code: 'InProgress' }) }));
    expect([v.statusName, v.appointmentStatusColor]).toEqual(['In Progress', '#5A5FE2']);
    expect(values(appointment()).appointmentStatusColor).toBe('#E70074');
  });
});

describe('the action buttons', () => {
  test.each([
    ['Unconfirmed', { text: 'Confirm', active: true }, { text: 'Cancel', active: true }],
    ['In Progress', { text: 'Confirm', active: true }, { text: 'Cancel', active: true }],
    ['Confirmed', { text: 'Confirmed', active: false }, { text: 'Cancel', active: true }],
    ['Cancelled by patient', { text: 'Confirm', active: true }, { text: 'Cancelled', active: false }],
    ['Cancelled', { text: 'Confirm', active: true }, { text: 'Cancelled', active: false }],
    // Exact text: another letter case is not the confirmed description.
    ['confirmed', { text: 'Confirm', active: true }, { text: 'Cancel', active: true }],
  ])('description %p', (description, confirm, cancel) => {
    const v = values(appointment({ status: new Status({ id: 1, description: description, code: 'X' }) }));
    expect(actionButtonLook(v, 'confirm')).toEqual(confirm);
    expect(actionButtonLook(v, 'cancel')).toEqual(cancel);
  });

  test.each([
    ['Confirmed', 'This is already a confirmed appointment.'],
    ['Cancelled', 'This is already a cancelled appointment.'],
  ])('the inactive %p button tells what is already done', (text, notice) => {
    expect(alreadyDoneText(text)).toBe(notice);
  });
});

describe('the amounts', () => {
  test.each([
    [50, 20, ['$50.00', '$20.00', '$30.00'], true],
    [50, 60, ['$50.00', '$60.00', '$0.00'], false],
    [null, null, ['$0.00', '$0.00', '$0.00'], false],
    [25, -5, ['$25.00', '$-5.00', '$30.00'], true],
    [12.5, 0, ['$12.50', '$0.00', '$12.50'], true],
    [15.5, 5, ['$15.50', '$5.00', '$10.50'], true],
    // In doubles 0.3 - 0.1 is 0.19999999999999998, and 0.3 - 0.2999 leaves a hundredth of a cent.
    [0.3, 0.1, ['$0.30', '$0.10', '$0.20'], true],
    [0.3, 0.2999, ['$0.30', '$0.30', '$0.00'], false],
  ])('copay %p, paid %p', (copay, totalPaidAmount, shown, payActive) => {
    const v = values(appointment({ copay, totalPaidAmount }));
    expect([v.copay, v.totalPaidAmount, v.remainingAmount].map(dollarText)).toEqual(shown);
    expect(v.remainingAmount).toBe(Number(shown[2].slice(1)));
    expect(actionButtonLook(v, 'pay')).toEqual({ text: 'Pay', active: payActive });
  });
});

describe('the date row', () => {
  test('start over the time range', () => {
    const v = values(appointment({ fromTime: local(2023, 3, 7, 9, 30), duration: 30 }));
    expect(v.dateFormatted).toBe('Tue, 07 Mar 2023\n09:30 AM');
    expect(v.endTimeFormatted).toBe('10:00 AM');
    expect(dateRowText(v)).toBe('Tue, 07 Mar 2023\n09:30 AM - 10:00 AM');
  });

  test('an appointment running past midnight ends on the next day; the row shows the start day only', () => {
    const v = values(appointment({ fromTime: local(2023, 3, 7, 23, 45), duration: 30 }));
    expect(dateRowText(v)).toBe('Tue, 07 Mar 2023\n11:45 PM - 12:15 AM');
    expect(v.endTime?.getDate()).toBe(8);
  });

  test('without a duration the row shows the start alone and the calendar event ends as it starts', () => {
    const v = values(appointment({ fromTime: local(2023, 3, 7, 9, 30), duration: null }));
    expect(dateRowText(v)).toBe('Tue, 07 Mar 2023\n09:30 AM');
    const event = calendarEvent(v);
    expect(event.endDate.getTime()).toBe(event.startDate.getTime());
  });

  test('an appointment with only an id starts at the epoch, has empty names and no schedule id issue', () => {
    const v = values(appointment({ id: 5 }));
    expect(v.localDateTime.getTime()).toBe(0);
    expect([v.facilityName, v.facilityStreet, v.city, v.scheduleId]).toEqual(['', '', '', 5]);
    expect(values(appointment()).scheduleId).toBe(0);
  });
});

describe('the calendar event', () => {
  test('title, description, times and the day flag', () => {
    const start = local(2023, 3, 7, 9, 30);
    const event = calendarEvent(values(appointment({ facility: northClinic, fromTime: start, duration: 45 })));
    expect(event).toEqual({
      title: 'North Clinic appointment.',
      description: 'North Clinic, Springfield, 12 Harbor Street - 62701',
      location: '',
      startDate: new Date(start),
      endDate: new Date(start + 45 * 60_000),
      allDay: false,
    });
  });

  test('an absent city and zip code contribute empty texts', () => {
    const facility = new Facility({ id: 15, city: null, street: '', stateCode: null, name: 'Westgate Pediatrics' });
    expect(calendarEvent(values(appointment({ facility }))).description).toBe('Westgate Pediatrics, ,  - ');
  });

  test('the web file carries the event in UTC, escapes its texts and folds long lines', () => {
    const event = calendarEvent(values(appointment({ facility: northClinic, fromTime: Date.UTC(2023, 2, 7, 15, 30), duration: 30 })));
    const text = icsText(event, 'appointment-812001@halvena', new Date(Date.UTC(2023, 2, 1, 8, 0, 0)));
    const lines = text.split('\r\n');
    expect(text.endsWith('\r\n')).toBe(true);
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20230307T153000Z',
        'DTEND:20230307T160000Z',
        'DTSTAMP:20230301T080000Z',
        'SUMMARY:North Clinic appointment.',
        'DESCRIPTION:North Clinic\\, Springfield\\, 12 Harbor Street - 62701',
      ]),
    );
    const long = icsText({ ...event, description: 'x'.repeat(200) }, 'u', new Date(0)).split('\r\n');
    expect(long.every((line) => line.length <= 75)).toBe(true);
    expect(long.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
  });
});

describe('the address and the map search', () => {
  test.each([
    ['street and city', '12 Harbor Street', 'Springfield', '12 Harbor Street, Springfield'],
    ['no street: no leading comma', '', 'Springfield', 'Springfield'],
    ['a blank street counts as none', '  ', 'Springfield', 'Springfield'],
    ['no city: no trailing comma', '12 Harbor Street', null, '12 Harbor Street'],
    ['neither', null, '', ''],
  ])('the address line with %s reads %p', (_case, street, city, line) => {
    const facility = new Facility({ id: 15, city, street, stateCode: null, name: 'Westgate Pediatrics' });
    expect(addressText(values(appointment({ facility })))).toBe(line);
  });

  test.each([
    [northClinic, 'https://maps.example.org', 'https://maps.example.org/maps/search/North%20Clinic%20Springfield%2012%20Harbor%20Street'],
    [
      new Facility({ id: 13, city: 'Springfield', street: null, stateCode: null, name: 'Halvena Telehealth' }),
      'https://maps.example.org/',
      'https://maps.example.org/maps/search/Halvena%20Telehealth%20Springfield%20',
    ],
    [null, 'https://maps.example.org', 'https://maps.example.org/maps/search/%20%20'],
    // Characters that would end the path or start a query are encoded, not obeyed.
    [
      new Facility({ id: 1, city: 'A/B', street: 'x?y=1', stateCode: null, name: 'St. Mary #2 & Co' }),
      'https://m.example',
      'https://m.example/maps/search/St.%20Mary%20%232%20%26%20Co%20A%2FB%20x%3Fy%3D1',
    ],
  ])('facility %#', (facility, base, url) => {
    expect(mapSearchUrl(values(appointment({ facility })), base)).toBe(url);
  });
});

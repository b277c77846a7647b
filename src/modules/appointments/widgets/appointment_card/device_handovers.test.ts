import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Linking } from 'react-native';

import { setLogSink } from '@/basekit/utility/logging';
import { addToCalendar } from './add_to_calendar';
import { openMapSearch } from './open_map_search';

// The phone's own calendar and map hand-overs (the web build has its own calendar file).
// The package ships as ES modules, which this Node project does not load: its two names stand in.
jest.mock('expo-calendar/legacy', () => ({
  CalendarDialogResultActions: { saved: 'saved', canceled: 'canceled' },
  createEventInCalendarAsync: jest.fn(),
}));
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

const inserter = jest.mocked(createEventInCalendarAsync);
const openURL = jest.mocked(Linking.openURL);

const EVENT = {
  title: 'North Clinic appointment.',
  description: 'North Clinic, Springfield, 12 Harbor Street - 62701',
  location: '',
  startDate: new Date(2026, 2, 10, 9, 30),
  endDate: new Date(2026, 2, 10, 10, 0),
  allDay: false,
};

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  restoreLog = setLogSink((line) => void lines.push(line));
});
afterEach(() => {
  restoreLog();
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});

describe('adding an appointment to the device calendar', () => {
  test('hands the platform inserter exactly the event, the description as its notes, and two reminders', async () => {
    inserter.mockResolvedValue({ action: CalendarDialogResultActions.saved, id: '1' });
    await addToCalendar(EVENT, 812001);
    expect(inserter).toHaveBeenCalledTimes(1);
    expect(inserter.mock.calls[0]).toEqual([
      {
        title: 'North Clinic appointment.',
        notes: 'North Clinic, Springfield, 12 Harbor Street - 62701',
        location: '',
        startDate: EVENT.startDate,
        endDate: EVENT.endDate,
        allDay: false,
        // A day and an hour before the start.
        alarms: [{ relativeOffset: -1440 }, { relativeOffset: -60 }],
      },
    ]);
  });

  test.each([
    ['the patient closes the add-event view', { action: CalendarDialogResultActions.canceled, id: null }],
    ['the patient saves it', { action: CalendarDialogResultActions.saved, id: '7' }],
  ])('returns quietly when %s', async (_name, answer) => {
    inserter.mockResolvedValue(answer as Awaited<ReturnType<typeof createEventInCalendarAsync>>);
    await expect(addToCalendar(EVENT, 812001)).resolves.toBeUndefined();
  });

  test('passes a refusal (no calendar access, no calendar app) on to the card, which logs it', async () => {
    const refusal = new Error('Calendar permission is required to do this operation.');
    inserter.mockRejectedValue(refusal);
    await expect(addToCalendar(EVENT, 812001)).rejects.toBe(refusal);
  });
});

describe('opening the facility in the map search', () => {
  test('opens the address as given, in the platform default way', async () => {
    openURL.mockResolvedValue(true);
    await openMapSearch('https://maps.example.org/maps/search/North%20Clinic%20Springfield%2012%20Harbor%20Street');
    expect(openURL).toHaveBeenCalledWith('https://maps.example.org/maps/search/North%20Clinic%20Springfield%2012%20Harbor%20Street');
    expect(lines).toEqual([]);
  });

  test('a launcher that cannot open it is only logged: "Cannot open maps"', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openMapSearch('https://maps.example.org/maps/search/x')).resolves.toBeUndefined();
    expect(lines).toEqual(['Cannot open maps']);
  });
});

// An appointment card's hand-overs to the phone: the device calendar and the map search.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import { setLogSink } from '@/basekit/utility/logging';
import { routeNames } from '@/basekit/utility/navigation';
import { AppSettings } from '@/const/app_settings';
import { expectRoutes, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createEventInCalendarAsync: jest.fn(),
}));

servePhoneDemo();

describe(`an appointment card on ${Platform.OS}`, () => {
  const inserter = jest.mocked(createEventInCalendarAsync);

  async function openAppointments(): Promise<void> {
    await startPhoneApp();
    await signInFromSplash();
    fireEvent.press(await screen.findByTestId('moduleAppointments', {}, SLOW));
    await expectRoutes(['/basePage', '/appointments']);
    await screen.findAllByTestId('dateRow', {}, SLOW);
  }

  test('the date row hands its event to the calendar; the pin opens the facility in the map search', async () => {
    inserter.mockResolvedValue({ action: CalendarDialogResultActions.saved, id: '1' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAppointments();

    fireEvent.press(screen.getAllByTestId('dateRow')[0]);
    await waitFor(() => expect(inserter).toHaveBeenCalledTimes(1));
    const event = inserter.mock.calls[0][0] ?? {};
    expect(Object.keys(event).sort()).toEqual(['alarms', 'allDay', 'endDate', 'location', 'notes', 'startDate', 'title']);
    // Reminders a day and an hour before (iOS sets them; Android's add-event view takes none).
    expect(event.alarms).toEqual([{ relativeOffset: -24 * 60 }, { relativeOffset: -60 }]);
    expect(event).toMatchObject({ location: '', allDay: false, title: expect.stringMatching(/^\S.* appointment\.$/) });
    expect((event.endDate as Date).getTime()).toBeGreaterThan((event.startDate as Date).getTime());
    const facility = String(event.title).replace(/ appointment\.$/, '');
    // "name, city, street - zip" in the event; the map query is "name city street".
    const [name, city, streetAndZip] = String(event.notes).split(', ');
    expect(name).toBe(facility);

    fireEvent.press(screen.getAllByTestId('mapPinButton')[0]);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const url = openURL.mock.calls[0][0];
    const prefix = `${AppSettings.mapServiceUrl}/maps/search/`;
    expect(url.startsWith(prefix)).toBe(true);
    expect(url).not.toMatch(/\s/);
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(`${facility} ${city} ${streetAndZip.replace(/ - [^-]*$/, '')}`);
    expect(routeNames()).toEqual(['/basePage', '/appointments']);
  });

  test('"Call" opens the dialer on the facility\'s number; a facility without one offers no call', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAppointments();
    // The spy may hold an earlier test's map address.
    openURL.mockClear();
    const calls = screen.getAllByRole('link', { name: 'Call North Clinic' });
    fireEvent.press(calls[0]);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+15550102000'));
    expect(openURL.mock.calls).toEqual([['tel:+15550102000']]);
    expect(routeNames()).toEqual(['/basePage', '/appointments']);
    // The telehealth visits have no number: fewer calls than cards.
    expect(screen.getAllByTestId('callLink').length).toBeLessThan(screen.getAllByTestId('dateRow').length);
  });

  test('a calendar or map that refuses leaves the patient where they were, and is logged', async () => {
    inserter.mockRejectedValue(new Error('Calendar permission is required to do this operation.'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open this address'));
    const lines: string[] = [];
    const restore = setLogSink((line) => void lines.push(line));
    try {
      await openAppointments();
      fireEvent.press(screen.getAllByTestId('dateRow')[0]);
      fireEvent.press(screen.getAllByTestId('mapPinButton')[0]);
      await waitFor(() => expect(lines).toEqual(expect.arrayContaining(['Cannot add to calendar ', 'Cannot open maps'])));
      expect(routeNames()).toEqual(['/basePage', '/appointments']);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      restore();
    }
  });
});

/**
 * What a card costs to draw: the cards of the long lists draw with made styles only, and a list
 * that appends a page leaves the cards it already shows as they are.
 */
import { act, render, screen } from '@testing-library/react-native';

import { anAppointment, closeOverlays, recordingServices, renderRoutes } from '@/test_support/appointment_test_kit';
import { stylesMadeWhileDrawing } from '@/test_support/made_styles';
import { setSession } from '@/test_support/session';
import { Facility, Status } from '@/models/appointment_model';
import { createScrollPosition } from '@/common_widgets/scroll_position';
import type { ResultAppointments } from '@/models/appointment_model';
import { AppointmentsListWidget } from '../appointments_list_widget';
import { AppointmentsCard } from './appointments_card';
import { dateRowText, type AppointmentCardValues } from './appointment_card_values';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
// Every draw of a card writes its date row: which cards were drawn, by appointment.
jest.mock('./appointment_card_values', () => {
  const actual = jest.requireActual<typeof import('./appointment_card_values')>('./appointment_card_values');
  return { ...actual, dateRowText: jest.fn(actual.dateRowText) };
});
const dateRowDrawn = jest.mocked(dateRowText);

function drawnCards(): Set<number> {
  return new Set(dateRowDrawn.mock.calls.map(([values]: [AppointmentCardValues]) => values.scheduleId));
}

afterEach(() => {
  closeOverlays();
  dateRowDrawn.mockClear();
});

describe.each([
  ['labels', true],
  ['icons', false],
])('with %s', (_layout, showLabel) => {
  test.each([
    ['an unconfirmed appointment with its street', anAppointment()],
    [
      'a confirmed one, paid, without a street',
      anAppointment({
        status: new Status({ id: 3, description: 'Confirmed', code: 'Confirmed' }),
        totalPaidAmount: 25,
        facility: new Facility({
          id: 12,
          city: '',
          street: '',
          stateCode: '',
          name: 'Halvena Telehealth',
          code: 'HT',
          zipCode: '',
          phone: '',
        }),
      }),
    ],
  ])('%s draws with made styles only', (_what, appointment) => {
    setSession({ showLabel, currentPatientId: 812 });
    renderRoutes(
      { '/card': () => <AppointmentsCard appointment={appointment} onRefresh={() => undefined} /> },
      '/card',
      recordingServices().services,
    );
    const card = screen.getByTestId(/^appointmentCard_/);
    expect(stylesMadeWhileDrawing(card)).toEqual([]);
  });
});

describe('a list of cards', () => {
  const page = (from: number) => Array.from({ length: 20 }, (_, i) => anAppointment({ id: from + i }));
  const firstPage = page(1000);
  const scrollPosition = createScrollPosition();

  function List({ appointments, onRefresh }: { appointments: readonly ResultAppointments[]; onRefresh: () => void }) {
    return (
      <AppointmentsListWidget
        appointments={appointments}
        onRefresh={onRefresh}
        isLoadingMore={false}
        scrollPosition={scrollPosition}
        onEndReached={() => undefined}
        testID="list"
      />
    );
  }

  beforeEach(() => setSession({ showLabel: true, currentPatientId: 812 }));

  test('appending a page leaves the cards already drawn as they are', () => {
    const refresh = () => undefined;
    const view = render(<List appointments={firstPage} onRefresh={refresh} />);
    const shown = drawnCards();
    expect(shown.size).toBeGreaterThan(0);
    dateRowDrawn.mockClear();

    act(() => view.rerender(<List appointments={[...firstPage, ...page(2000)]} onRefresh={refresh} />));
    expect([...drawnCards()].filter((id) => shown.has(id))).toEqual([]);
    view.unmount();
  });

  test('a new refresh action reaches the cards: they are drawn again with it', () => {
    const view = render(<List appointments={firstPage} onRefresh={() => undefined} />);
    const shown = drawnCards();
    dateRowDrawn.mockClear();

    act(() => view.rerender(<List appointments={firstPage} onRefresh={() => undefined} />));
    expect(drawnCards()).toEqual(shown);
    view.unmount();
  });
});

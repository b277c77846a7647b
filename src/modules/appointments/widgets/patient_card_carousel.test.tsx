import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Facility, type ResultAppointments } from '@/models/appointment_model';
import { anAppointment, closeOverlays, NORTH_CLINIC, recordingServices, renderRoutes } from '@/test_support/appointment_test_kit';
import { BookAnAppointmentCard } from '@/common_widgets/book_an_appointment_card';
import { PatientCardCarousel } from './patient_card_carousel';
import { setSession } from '@/test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

let appointments: ResultAppointments[];

function CarouselPage() {
  return <PatientCardCarousel appointments={appointments} onRefresh={() => undefined} />;
}

function showCarousel(list: ResultAppointments[], showLabel = true) {
  setSession({ showLabel });
  appointments = list;
  renderRoutes({ '/home': CarouselPage }, '/home', recordingServices().services);
  act(() => {
    fireEvent(screen.getByTestId('carouselPages'), 'layout', { nativeEvent: { layout: { width: 374, height: 250 } } });
  });
}

const three = () => [anAppointment({ id: 1 }), anAppointment({ id: 2 }), anAppointment({ id: 3 })];
const dotColors = () => screen.getAllByTestId(/^carouselDot\d/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

const screenHeight = Dimensions.get('window').height;

afterEach(() => closeOverlays());

describe('PatientCardCarousel', () => {
  test('one appointment: one page, no dots', () => {
    showCarousel([anAppointment()]);
    expect(screen.getByTestId('appointmentCard_812001')).toBeOnTheScreen();
    expect(screen.queryByTestId('carouselDots')).toBeNull();
  });

  test('three appointments: a dot each; the dot of the page swiped to is the brand colour', () => {
    showCarousel(three());
    expect(dotColors()).toEqual(['#5A5FE2', '#00000066', '#00000066']);
    fireEvent.scroll(screen.getByTestId('carouselList'), {
      nativeEvent: {
        contentOffset: { x: 748, y: 0 },
        layoutMeasurement: { width: 374, height: 250 },
        contentSize: { width: 1122, height: 250 },
      },
    });
    expect(dotColors()).toEqual(['#00000066', '#00000066', '#5A5FE2']);
    expect(screen.getByTestId('carouselDots')).toHaveProp('accessibilityLabel', 'Appointment 3 of 3');
    // An adjustable needs its value, or screen readers have nothing to step through.
    expect(screen.getByTestId('carouselDots')).toHaveAccessibilityValue({ min: 1, max: 3, now: 3 });
  });

  test.each([
    ['with a street, labels shown', NORTH_CLINIC, true, screenHeight * 0.3 + 40],
    ['with a street, labels hidden', NORTH_CLINIC, false, screenHeight * 0.29],
    ['missing', null, true, 218],
    [
      'without a street',
      new Facility({ id: 13, city: 'Springfield', street: null, stateCode: null, name: 'Halvena Telehealth' }),
      true,
      218,
    ],
  ])('a first facility %s: the height rule', (_name, facility, showLabel, height) => {
    // Only the first appointment decides.
    showCarousel([anAppointment({ facility }), anAppointment({ id: 2, facility: NORTH_CLINIC })], showLabel);
    expect(heightOf('carouselPages')).toBeCloseTo(height, 5);
  });

  test('grows to its tallest card, so no card hides its actions below an inner scroll', () => {
    showCarousel(three());
    const rule = screenHeight * 0.3 + 40;
    const drawn = (index: number, height: number) =>
      act(() => {
        fireEvent(screen.getAllByTestId('carouselCard')[index], 'layout', { nativeEvent: { layout: { width: 374, height } } });
      });
    drawn(0, rule - 20);
    expect(heightOf('carouselPages')).toBeCloseTo(rule, 5);
    drawn(1, rule + 120.4);
    expect(heightOf('carouselPages')).toBeCloseTo(rule + 120.4, 5);
    // A shorter card after it does not shrink the carousel under the taller one.
    drawn(2, rule + 10);
    expect(heightOf('carouselPages')).toBeCloseTo(rule + 120.4, 5);
  });
});

describe('BookAnAppointmentCard', () => {
  const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

  test('a leading view takes one share of the row and the text five', () => {
    renderRoutes(
      { '/home': () => <BookAnAppointmentCard leading={<Text>retry</Text>} text="No appointments booked for today" /> },
      '/home',
      recordingServices().services,
    );
    expect([flexOf('bookAnAppointmentLeading'), flexOf('bookAnAppointmentText')]).toEqual([1, 5]);
    expect(heightOf('bookAnAppointmentCard')).toBeCloseTo(screenHeight * 0.26, 5);
  });

  test('with neither, the card is empty', () => {
    renderRoutes({ '/home': () => <BookAnAppointmentCard /> }, '/home', recordingServices().services);
    expect(screen.queryByTestId('bookAnAppointmentLeading')).toBeNull();
    expect(screen.queryByTestId('bookAnAppointmentText')).toBeNull();
  });
});

describe('the step buttons', () => {
  const position = () => screen.getByTestId('carouselPosition');
  const stepState = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

  test('previous and next turn the pages without wrapping, each unavailable at its end, and say where they are', async () => {
    showCarousel(three());
    expect(position()).toHaveTextContent('1 of 3');
    expect([stepState('carouselPrevious'), stepState('carouselNext')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: "Next of today's appointments" }));
    fireEvent.press(screen.getByRole('button', { name: "Next of today's appointments" }));
    expect(position()).toHaveTextContent('3 of 3');
    expect(dotColors()).toEqual(['#00000066', '#00000066', '#5A5FE2']);
    expect([stepState('carouselPrevious'), stepState('carouselNext')]).toEqual([false, true]);
    // At the end the press is taken and nothing moves.
    fireEvent.press(screen.getByTestId('carouselNext'));
    expect(position()).toHaveTextContent('3 of 3');
    fireEvent.press(screen.getByRole('button', { name: "Previous of today's appointments" }));
    expect(position()).toHaveTextContent('2 of 3');
    // The place is a live region, so a phone's reader says it as it changes.
    expect(screen.getByTestId('carouselPositionRegion')).toHaveProp('accessibilityLiveRegion', 'polite');
    // The list lays out its new window of cards after the turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  test('one appointment: no step buttons', () => {
    showCarousel([anAppointment()]);
    expect(screen.queryByTestId('carouselNext')).toBeNull();
    expect(screen.queryByTestId('carouselPosition')).toBeNull();
  });
});

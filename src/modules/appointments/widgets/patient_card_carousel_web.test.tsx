import { act, fireEvent, screen } from '@testing-library/react-native';
import { Children } from 'react';
import { ScrollView } from 'react-native';

import { anAppointment, closeOverlays, recordingServices, renderRoutes } from '@/test_support/appointment_test_kit';
import { setSession } from '@/test_support/session';
import { PatientCardCarousel } from './patient_card_carousel';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
// Today's cards as the web build draws them: every page in a paging scroll view, no FlatList.
jest.mock('@/common_widgets/item_list', () => jest.requireActual('@/common_widgets/item_list.web'));

const WIDTH = 374;
const three = [anAppointment({ id: 1 }), anAppointment({ id: 2 }), anAppointment({ id: 3 })];

function showCarousel() {
  setSession({ showLabel: true });
  renderRoutes(
    { '/home': () => <PatientCardCarousel appointments={three} onRefresh={() => undefined} /> },
    '/home',
    recordingServices().services,
  );
  act(() => {
    fireEvent(screen.getByTestId('carouselPages'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 250 } } });
  });
}

const position = () => screen.getByTestId('carouselPosition');

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closeOverlays();
});

describe("today's carousel in the browser", () => {
  test('draws every card on a page of its own, snapping page by page', () => {
    showCarousel();
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`appointmentCard_${id}`)).toBeOnTheScreen();
    const [pager] = screen.UNSAFE_getAllByType(ScrollView).filter((view) => view.props.testID === 'carouselList');
    expect(pager.props.pagingEnabled).toBe(true);
    // The pager snaps to each of its own children: every card must be one.
    expect(Children.count(pager.props.children)).toBe(3);
  });

  test('the step buttons and the dots move the pages a whole card at a time, without wrapping', () => {
    showCarousel();
    fireEvent.press(screen.getByRole('button', { name: "Next of today's appointments" }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
    fireEvent.press(screen.getByTestId('carouselNext'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: false });
    expect(position()).toHaveTextContent('3 of 3');
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('carouselNext'));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('carouselDots'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: false });
    expect(position()).toHaveTextContent('2 of 3');
  });

  test('a swipe to another page moves the dots and the place said', () => {
    showCarousel();
    fireEvent.scroll(screen.getByTestId('carouselList'), {
      nativeEvent: {
        contentOffset: { x: 2 * WIDTH, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 250 },
        contentSize: { width: 3 * WIDTH, height: 250 },
      },
    });
    expect(position()).toHaveTextContent('3 of 3');
    const unavailable = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
    expect([unavailable('carouselPrevious'), unavailable('carouselNext')]).toEqual([false, true]);
  });
});

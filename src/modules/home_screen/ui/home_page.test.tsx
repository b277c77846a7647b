/*
 * Renders the home page behind a small route table and checks what its balance tile, appointment
 * section and module buttons show or open. Both loads are stubbed by `Answers`, which records each
 * call and leaves its promise pending until the test settles it by index, so loading states and
 * late replies can be staged in a chosen order. `beforeEach` replaces both stubs and the session,
 * so a case calls `showHome` first and then answers index 0 for the opening load and index 1 for
 * the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { CustomPaginationCubitDm } from '@/basekit/base/custom/custom_pagination_cubit';
import { BaseException, TextFailure } from '@/basekit/utility/base_exception';
import { routeNames } from '@/basekit/utility/navigation';
import { useRouteArgs } from '@/basekit/utility/navigation/use_route_args';
import type { ResultAppointments } from '@/models/appointment_model';
import { AppSingleton } from '@/utils/app_singleton';
import { anAppointment, closeOverlays, recordingServices, renderRoutes } from '@/test_support/appointment_test_kit';
import { backToShellAfterPayment } from '@/modules/payment';
import { HomePage } from './home_page';
import { setSession } from '@/test_support/session';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

/** A stub service whose answers the test hands out one by one, in the order they were asked for. */
class Answers<T> {
  /**
   * Arguments of each call; an entry here and the one in `waiting` at the same index belong to the
   * same call.
   */
  readonly asked: unknown[][] = [];
  private readonly waiting: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];

  /**
   * An arrow property, because `Home` hands it over as a bare function and `this` must still be
   * this stub.
   */
  ask = (...args: unknown[]): Promise<T> => {
    this.asked.push(args);
    return new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  /**
   * Waits until call number `index`, counted from 0, has been made, then settles it inside `act`
   * so the resulting state updates are rendered before the test goes on. Entries are never
   * removed, so indexes stay valid whatever the order of answers.
   */
  async answer(index: number, value: T | Error | BaseException | TextFailure): Promise<void> {
    await waitFor(() => expect(this.waiting.length).toBeGreaterThan(index));
    await act(async () => {
      // An instance of one of the three failure classes rejects the call; any other value resolves
      // it.
      if (value instanceof Error || value instanceof BaseException || value instanceof TextFailure) this.waiting[index].reject(value);
      else this.waiting[index].resolve(value);
    });
  }
}

let balance: Answers<number>;
let today: Answers<CustomPaginationCubitDm<ResultAppointments>>;

/**
 * The factories are new functions on each render of `Home`, but that alone asks nothing again: the
 * page keeps its holders in state and makes new ones only on a pull-down or after a payment.
 */
function Home() {
  return (
    <HomePage
      createBalanceRepository={() => ({ fetchData: balance.ask })}
      createAppointmentsRepository={() => ({ fetchPaginationData: today.ask })}
    />
  );
}

/**
 * Takes the place of the target screens and prints the route argument, with "none" when the route
 * was pushed without one.
 */
function RouteProbe() {
  const args = useRouteArgs();
  return <Text testID="routeArgs">{args === undefined ? 'none' : String(args)}</Text>;
}

function showHome() {
  const kit = recordingServices();
  renderRoutes({ '/home': Home, '/billing': RouteProbe, '/appointments': RouteProbe, '/medication': RouteProbe }, '/home', kit.services);
  return kit;
}

/**
 * Built from local date parts because the page decides what is today by the local date.
 */
const localToday = (hour: number, minute = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).getTime();
};
const page = (...appointments: ResultAppointments[]) => new CustomPaginationCubitDm(appointments);

beforeEach(() => {
  balance = new Answers();
  today = new Answers();
  setSession({ showLabel: true, currentPatientId: 812 });
});
afterEach(() => closeOverlays());

describe('the balance tile', () => {
  test('dots while loading, then the amount with two decimals', async () => {
    showHome();
    expect(await screen.findByTestId('baseColorLoader')).toBeOnTheScreen();
    await balance.answer(0, 100.25);
    expect(screen.getByTestId('balanceValue')).toHaveTextContent('$100.25');
    expect(screen.queryByTestId('baseColorLoader')).toBeNull();
  });

  // The tile shows a number only for a loaded state, so both failure classes end in the same text.
  test.each([
    ['a refusal', new BaseException('Demo refusal')],
    ['a failure', new TextFailure('UnimplementedError: Exception: No Internet Connection')],
  ])('%s reads "NA", without its text', async (_name, failure) => {
    showHome();
    await balance.answer(0, failure);
    expect(screen.getByTestId('balanceValue')).toHaveTextContent('NA');
    expect(screen.queryByText(/Demo refusal|No Internet/)).toBeNull();
  });

  // The sign comes after the dollar sign: -2.5 reads "$-2.50".
  test('a negative balance shows its minus sign', async () => {
    showHome();
    await balance.answer(0, -2.5);
    expect(screen.getByTestId('balanceValue')).toHaveTextContent('$-2.50');
  });

  // The first two presses make a pair and turn the switch from true to false. The third has no
  // partner; after 350 ms the switch must still be false, which also shows that it was not paired
  // with the second press.
  test('a double tap flips the label switch; a single tap does not', async () => {
    showHome();
    const tile = await screen.findByTestId('balanceTile');
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(AppSingleton.instance.showLabel).toBe(false);
    fireEvent.press(tile);
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(AppSingleton.instance.showLabel).toBe(false);
  });
});

describe('the buttons that leave the page', () => {
  // "PAY NOW" and the statements tile open the same route; only the tile passes its label as the
  // argument.
  test.each([
    ['moduleAppointments', ['/home', '/appointments'], 'Appointments'],
    ['moduleMedications', ['/home', '/medication'], 'Medications'],
    ['moduleStatements', ['/home', '/billing'], 'Statements'],
    ['PAY NOW', ['/home', '/billing'], 'none'],
  ])('%s opens its route with its argument', async (testID, stack, args) => {
    showHome();
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByTestId('routeArgs')).toHaveTextContent(args);
    expect(routeNames()).toEqual(stack);
  });
});

describe("today's appointments", () => {
  test('asks for today; keeps only those starting today, as cards with a dot each', async () => {
    showHome();
    expect(await screen.findByTestId('appointmentShimmer')).toBeOnTheScreen();
    // If the clocks changed in between, this lands at 8 or 10 o'clock instead of 9, still on the
    // previous date.
    const yesterday = localToday(9) - 24 * 3600_000;
    await today.answer(
      0,
      page(
        anAppointment({ id: 1, fromTime: yesterday }),
        anAppointment({ id: 2, fromTime: localToday(8) }),
        anAppointment({ id: 3, fromTime: localToday(23, 59) }),
      ),
    );
    expect(today.asked[0]).toEqual(['today', 20, 1]);
    // The test renderer measures nothing, so the carousel's width has to be supplied by a
    // hand-made layout event.
    fireEvent(screen.getByTestId('carouselPages'), 'layout', { nativeEvent: { layout: { width: 374, height: 300 } } });
    expect(await screen.findByTestId('appointmentCard_2')).toBeOnTheScreen();
    expect(screen.getByTestId('appointmentCard_3')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointmentCard_1')).toBeNull();
    // The digit in the pattern limits the match to numbered dots: three appointments came, one was
    // filtered out, two dots remain.
    expect(screen.getAllByTestId(/^carouselDot\d/)).toHaveLength(2);
  });

  // The second page is not empty until the date filter has run, so the notice has to depend on the
  // filtered list.
  test.each([
    ['an empty page', page()],
    ['no appointment today', page(anAppointment({ fromTime: localToday(9) - 24 * 3600_000 }))],
  ])('%s: the notice card', async (_name, answer) => {
    showHome();
    await today.answer(0, answer);
    expect(screen.getByText('No appointments booked for today')).toBeOnTheScreen();
  });

  test('a failure shows its text with a retry inside the notice card; the retry asks again', async () => {
    showHome();
    await today.answer(0, new TextFailure('UnimplementedError: Exception: No Internet Connection'));
    const card = screen.getByTestId('bookAnAppointmentCard');
    expect(within(card).getByText('UnimplementedError: Exception: No Internet Connection')).toBeOnTheScreen();
    fireEvent.press(within(card).getByTestId('baseErrorRetryButton'));
    await today.answer(1, page());
    expect(today.asked).toHaveLength(2);
    expect(screen.getByText('No appointments booked for today')).toBeOnTheScreen();
  });

  // The reload goes through the same holder with the same arguments. Its answer is withheld on
  // purpose, which keeps the shimmer on screen for the last check.
  test('a confirmed appointment reloads today once', async () => {
    const { confirm } = showHome();
    await today.answer(0, page(anAppointment({ id: 2, fromTime: localToday(8) })));
    fireEvent(screen.getByTestId('carouselPages'), 'layout', { nativeEvent: { layout: { width: 374, height: 300 } } });
    const card = await screen.findByTestId('appointmentCard_2');
    fireEvent.press(within(card).getByTestId('confirmButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(today.asked).toHaveLength(2));
    expect(confirm.sent).toHaveLength(1);
    expect(today.asked[1]).toEqual(['today', 20, 1]);
    expect(await screen.findByTestId('appointmentShimmer')).toBeOnTheScreen();
  });
});

describe('pulling the page down', () => {
  test('makes new holders and starts both loads again; what the old ones bring reaches nothing', async () => {
    showHome();
    await screen.findByTestId('baseColorLoader');
    // No pull gesture exists in the test renderer, so the control's handler is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(balance.asked).toHaveLength(2));
    expect(today.asked).toHaveLength(2);

    // The new pair is answered first and the old pair last. If the replaced holders still reached
    // the page, 999 or "late failure" would overwrite what the new ones brought.
    await balance.answer(1, 12);
    await today.answer(1, page());
    await balance.answer(0, 999);
    await today.answer(0, new TextFailure('late failure'));
    expect(screen.getByTestId('balanceValue')).toHaveTextContent('$12.00');
    expect(screen.getByText('No appointments booked for today')).toBeOnTheScreen();
    expect(screen.queryByText('late failure')).toBeNull();
  });
});

describe('after a payment', () => {
  test('coming back to the shell loads the balance and today again, and shows the new balance', async () => {
    showHome();
    await balance.answer(0, 234.25);
    await today.answer(0, page());
    expect(await screen.findByText('$234.25')).toBeOnTheScreen();

    // Stands for the return from the payment screens; the page's listener answers it with a new
    // pair of holders, so the next answers have index 1.
    act(() => backToShellAfterPayment());
    await waitFor(() => expect(balance.asked).toHaveLength(2));
    expect(today.asked).toHaveLength(2);
    await balance.answer(1, 0);
    await today.answer(1, page());
    expect(screen.getByTestId('balanceValue')).toHaveTextContent('$0.00');
  });
});

/*
 * Renders the appointments screen behind a home route and plays the patient: switching tabs,
 * scrolling, pulling down, retrying and confirming. A `Service` object takes the repository's
 * place, answers from queues the test fills beforehand, and records each request, so the tests can
 * compare what was asked with what is shown. Queues must be filled before `openScreen`, because
 * both tabs load as soon as the screen opens. `cardIds` reads the drawn cards and `listedIds` the
 * list's data, which differ for long lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { CustomPaginationCubitDm } from '@/basekit/base/custom/custom_pagination_cubit';
import { TextFailure } from '@/basekit/utility/base_exception';
import { pushNamed, routeNames } from '@/basekit/utility/navigation';
import type { BaseIconValueProps } from '@/common_widgets/base_icon_value';
import { AppointmentType, type ResultAppointments } from '@/models/appointment_model';
import { anAppointment, closeOverlays, recordingServices, renderRoutes } from '@/test_support/appointment_test_kit';
import { AppointmentsScreen } from './appointments_screen';
import { setSession } from '@/test_support/session';

// Jest lifts `jest.mock` calls above the imports, so a factory may refer only to outer names that
// begin with `mock`; `mockCreateElement` and `mockDateRowDraws` are named for that rule.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

/**
 * Counts how often each card's date row is drawn. A card that is drawn again draws its rows again,
 * so this tells which cards a change of the list redrew.
 */
const mockDateRowDraws = new Map<string, number>();
// Swaps one export for a wrapper that counts and then renders the actual component, so the screen
// looks the same as without it.
jest.mock('@/common_widgets/base_icon_value', () => {
  const actual = jest.requireActual('@/common_widgets/base_icon_value');
  return {
    ...actual,
    BaseIconValue: (props: BaseIconValueProps) => {
      // The date text serves as the card's key, which works because no two cards in a list share a
      // start minute.
      if (props.label === 'Date') mockDateRowDraws.set(props.value, (mockDateRowDraws.get(props.value) ?? 0) + 1);
      return mockCreateElement(actual.BaseIconValue, props);
    },
  };
});

type Ask = { kind: unknown; size: number; page: number };

/** The service as the test tells it to answer: pages of the sizes queued per kind, or a failure. */
class Service {
  readonly asked: Ask[] = [];
  /**
   * Answers wait here per kind and are used up in order; a number is a page's item count, a
   * `TextFailure` is thrown.
   */
  private readonly queued = new Map<unknown, (number | TextFailure)[]>();

  /**
   * Adds behind what is already queued, so several calls for one kind build up a sequence.
   */
  queue(kind: AppointmentType, ...answers: (number | TextFailure)[]): void {
    this.queued.set(kind, [...(this.queued.get(kind) ?? []), ...answers]);
  }

  fetchPaginationData = async (kind: unknown, size: number, page: number) => {
    // Recorded before the answer is chosen, so a request that fails is counted as well.
    this.asked.push({ kind, size, page });
    // A kind with nothing queued answers with an empty page, so a test need only queue the tab it
    // is about.
    const next = this.queued.get(kind)?.shift() ?? 0;
    if (next instanceof TextFailure) throw next;
    // Ids tell the kind and the page: "Upcoming" starts at 1000 and "Past" at 2000, and page 2 of
    // "Upcoming" starts at 1000 + (2 - 1) * 20 = 1020.
    const base = (kind === AppointmentType.past ? 2_000 : 1_000) + (page - 1) * 20;
    // Starts a minute apart, so every card's date row reads differently.
    const items = Array.from({ length: next }, (_, i) =>
      anAppointment({ id: base + i, fromTime: new Date(2026, 0, 1, 8, base + i).getTime() }),
    );
    return new CustomPaginationCubitDm<ResultAppointments>(items);
  };

  pagesOf(kind: AppointmentType): number[] {
    return this.asked.filter((a) => a.kind === kind).map((a) => a.page);
  }
}

let service: Service;

function Screen() {
  // `service` is read when the screen asks for its repository, so it picks up the object made by
  // `beforeEach`.
  return <AppointmentsScreen createRepository={() => service} />;
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Starts at home and pushes the screen, so that the back arrow has a route to return to.
 */
async function openScreen() {
  const kit = recordingServices();
  renderRoutes({ '/home': Home, '/appointments': Screen }, '/home', kit.services);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = pushNamed('/appointments', 'Appointments');
  });
  await screen.findByTestId('appointmentsScreen');
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `openScreen` would hang until the screen closed.
  return { ...kit, result };
}

// A tab once shown stays drawn, hidden from screen readers when the other is shown; the queries look at both.
const hidden = { includeHiddenElements: true } as const;
const page = (kind: AppointmentType) => screen.getByTestId(`appointmentsPage_${kind}`, hidden);
const list = (kind: AppointmentType) => screen.getByTestId(`appointmentsList_${kind}`, hidden);
/** The cards the list has drawn (a virtualised list draws the first ten or so of a long list). */
const cardIds = (kind: AppointmentType) =>
  within(page(kind))
    .queryAllByTestId(/^appointmentCard_/, hidden)
    .map((card) => Number(String(card.props.testID).split('_')[1]));
/** Every appointment the list holds, drawn or not. */
const listedIds = (kind: AppointmentType): number[] => {
  // No list is on the page while placeholders or an error are shown; that reads as no appointments
  // instead of failing the query.
  const lists = within(page(kind)).UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? [] : (lists[0].props.data as ResultAppointments[]).map((a) => a.id ?? -1);
};

/** Scrolls a list to its very end, as the patient's finger would. */
function scrollToEnd(kind: AppointmentType) {
  // The offset 4000 plus the visible 600 equals the content height 4600, so the distance left to
  // the end is 0.
  fireEvent.scroll(list(kind), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 4600 },
    },
  });
}

beforeEach(() => {
  service = new Service();
  mockDateRowDraws.clear();
  setSession({ showLabel: true, currentPatientId: 812 });
});
// A dialog left open by one test would otherwise still be there in the next.
afterEach(() => closeOverlays());

describe('opening the screen', () => {
  test('both tabs load at once, "Upcoming" first and shown; "Past" is drawn only once shown', async () => {
    service.queue(AppointmentType.future, 3);
    service.queue(AppointmentType.past, 2);
    await openScreen();
    expect(screen.getByTestId('appointmentsTabUpcoming')).toHaveProp('accessibilityState', { selected: true });
    // The requests are compared only after the cards have appeared, when both tabs have had time
    // to ask.
    await waitFor(() => expect(cardIds(AppointmentType.future)).toEqual([1000, 1001, 1002]));
    expect(service.asked).toEqual([
      { kind: 'future', size: 20, page: 1 },
      { kind: 'past', size: 20, page: 1 },
    ]);
    // Its page is in, but the hidden tab draws nothing: opening the screen draws one list.
    await waitFor(() => expect(service.pagesOf(AppointmentType.past)).toEqual([1]));
    expect(screen.queryByTestId('appointmentsPage_past', hidden)).toBeNull();
    // "Past" ids begin with 2, so the pattern finds any card of that tab wherever it is drawn.
    expect(screen.queryAllByTestId(/^appointmentCard_2/, hidden)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('appointmentsTabPast'));
    await waitFor(() => expect(cardIds(AppointmentType.past)).toEqual([2000, 2001]));
  });

  test('an empty first page: "No data available"', async () => {
    service.queue(AppointmentType.future, 0);
    await openScreen();
    expect(await within(page(AppointmentType.future)).findByText('No data available')).toBeOnTheScreen();
  });

  test('the back arrow closes the screen with "Appointments"', async () => {
    const { result } = await openScreen();
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    // The promise from `pushNamed` settles when the screen is closed, so this also proves that the
    // route was popped with a value.
    await expect(result).resolves.toBe('Appointments');
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('paging', () => {
  test('a full page and the end of the list ask for page 2; a short page ends the list', async () => {
    service.queue(AppointmentType.future, 20, 5);
    await openScreen();
    await waitFor(() => expect(cardIds(AppointmentType.future).length).toBeGreaterThan(0));
    scrollToEnd(AppointmentType.future);
    await waitFor(() => expect(service.pagesOf(AppointmentType.future)).toEqual([1, 2]));
    await waitFor(() => expect(listedIds(AppointmentType.future)).toHaveLength(25));
    // The last id is 1020 + 4 = 1024: five items on page 2, counted from 1020.
    expect(listedIds(AppointmentType.future).at(-1)).toBe(1024);
    scrollToEnd(AppointmentType.future);
    scrollToEnd(AppointmentType.future);
    // `waitFor` would pass at once here, as the pages are already [1, 2]. The pause gives an
    // unwanted third request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(service.pagesOf(AppointmentType.future)).toEqual([1, 2]);
  });

  test('appending a page leaves the cards already shown undrawn', async () => {
    service.queue(AppointmentType.future, 20, 20);
    await openScreen();
    await waitFor(() => expect(cardIds(AppointmentType.future).length).toBeGreaterThan(0));
    // A copy, because the counter map goes on changing while the second page is drawn.
    const firstPageDraws = new Map(mockDateRowDraws);
    expect(firstPageDraws.size).toBeGreaterThan(0);

    scrollToEnd(AppointmentType.future);
    await waitFor(() => expect(service.pagesOf(AppointmentType.future)).toEqual([1, 2]));
    await waitFor(() => expect(listedIds(AppointmentType.future)).toHaveLength(40));
    // Only rows drawn before the scroll are compared, so cards drawn for the first time afterwards
    // do not matter. Pairing the row with its count makes a failure name the card.
    for (const [row, draws] of firstPageDraws) expect([row, mockDateRowDraws.get(row)]).toEqual([row, draws]);
  });

  test('switching tabs back and forth never shows an appointment twice', async () => {
    service.queue(AppointmentType.future, 20, 3);
    service.queue(AppointmentType.past, 4);
    await openScreen();
    fireEvent.press(screen.getByTestId('appointmentsTabPast'));
    await waitFor(() => expect(cardIds(AppointmentType.past)).toHaveLength(4));
    for (const tab of ['Past', 'Upcoming', 'Past', 'Upcoming']) fireEvent.press(screen.getByTestId(`appointmentsTab${tab}`));
    const upcoming = listedIds(AppointmentType.future);
    // A set drops repeated ids, so equal sizes mean that no appointment is listed twice.
    expect(new Set(upcoming).size).toBe(upcoming.length);
    expect(listedIds(AppointmentType.past)).toEqual([2000, 2001, 2002, 2003]);
  });
});

describe('failures and reloads', () => {
  test('a failure shows its text with a retry, which asks for the same page; the other tab is untouched', async () => {
    // The failure answers the first request and the 2 answers the retry.
    service.queue(AppointmentType.future, new TextFailure('UnimplementedError: Exception: Demo refusal'), 2);
    service.queue(AppointmentType.past, 1);
    await openScreen();
    const upcoming = page(AppointmentType.future);
    expect(await within(upcoming).findByText('UnimplementedError: Exception: Demo refusal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentsTabPast'));
    await waitFor(() => expect(cardIds(AppointmentType.past)).toEqual([2000]));
    fireEvent.press(screen.getByTestId('appointmentsTabUpcoming'));

    // The page is looked up again, since the tab has been hidden and shown since `upcoming` was
    // taken.
    fireEvent.press(within(page(AppointmentType.future)).getByTestId('baseErrorRetryButton'));
    await waitFor(() => expect(cardIds(AppointmentType.future)).toEqual([1000, 1001]));
    // Page 1 twice: a failed request does not move the paging on.
    expect(service.pagesOf(AppointmentType.future)).toEqual([1, 1]);
  });

  test('pulling down a long list empties it, shows the placeholders, then page 1 alone', async () => {
    // Three pages make up the long list, 20 + 20 + 5 = 45, and the last 20 answers the reload.
    service.queue(AppointmentType.future, 20, 20, 5, 20);
    await openScreen();
    await waitFor(() => expect(cardIds(AppointmentType.future)).not.toEqual([]));
    // The totals are those after each scroll: 40 once two pages were asked for, 45 once three
    // were. Waiting for each request keeps the second scroll from coming too early.
    for (const total of [40, 45]) {
      scrollToEnd(AppointmentType.future);
      await waitFor(() => expect(service.pagesOf(AppointmentType.future)).toHaveLength(total === 40 ? 2 : 3));
    }
    await waitFor(() => expect(listedIds(AppointmentType.future)).toHaveLength(45));
    const refresh = within(page(AppointmentType.future)).UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());
    // Looked up without waiting, right after the refresh, because the placeholders are gone once
    // the new page arrives.
    expect(within(page(AppointmentType.future)).getByTestId('listOfCardsShimmer')).toBeOnTheScreen();
    await waitFor(() => expect(listedIds(AppointmentType.future)).toHaveLength(20));
    expect(service.pagesOf(AppointmentType.future)).toEqual([1, 2, 3, 1]);
    // The ids 1000 to 1019 alone show that the 45 old entries were dropped, not added to.
    expect(listedIds(AppointmentType.future)).toEqual(Array.from({ length: 20 }, (_, i) => 1000 + i));
  });

  test("a card's confirm reloads its tab from page 1", async () => {
    service.queue(AppointmentType.future, 2, 2);
    const { confirm } = await openScreen();
    await waitFor(() => expect(cardIds(AppointmentType.future)).toEqual([1000, 1001]));
    // Searched within one card, since each card may have its own confirm button.
    fireEvent.press(within(screen.getByTestId('appointmentCard_1001')).getByTestId('confirmButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The second request for page 1 follows the "Yes" in the dialog; the second queued 2 answers
    // it.
    await waitFor(() => expect(service.pagesOf(AppointmentType.future)).toEqual([1, 1]));
    expect(confirm.sent.map((body) => body.scheduleId)).toEqual([1001]);
    // Two cards and not four: the reload replaces the list.
    await waitFor(() => expect(cardIds(AppointmentType.future)).toEqual([1000, 1001]));
  });
});

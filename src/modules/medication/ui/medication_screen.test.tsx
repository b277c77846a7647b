import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { CustomPaginationCubitDm, type CustomCubitPaginationRepo } from '@/basekit/base/custom/custom_pagination_cubit';
import { BaseException, TextFailure } from '@/basekit/utility/base_exception';
import { pushNamed, setRouteStackHost, settleRemovedRoutes } from '@/basekit/utility/navigation';
import { scrollEvent } from '@/test_support/scroll_event';
import { navigationRef, reactNavigationHost } from '@/basekit/utility/navigation/react_navigation_host';
import { routeScreen } from '@/navigation/route_screen';
import { OverlayHost } from '@/common_widgets/overlay_host';
import type { FrameClock } from '@/common_widgets/scroll_to_top';
import { Drug, MedicationType, ResultMedication } from '@/models/medication_model';
import { MedicationScreen } from './medication_screen';
import { setSession } from '@/test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

/** Counts how often each card's details are drawn, by medication id. */
const mockDetailDraws = new Map<number, number>();
jest.mock('@/modules/medication/widgets/medication_details', () => {
  const actual = jest.requireActual('@/modules/medication/widgets/medication_details');
  return {
    MedicationDetails: (props: { medication: ResultMedication }) => {
      const id = props.medication.id ?? -1;
      mockDetailDraws.set(id, (mockDetailDraws.get(id) ?? 0) + 1);
      return actual.MedicationDetails(props);
    },
  };
});

interface Ask {
  kind: unknown;
  size: number;
  page: number;
  answer: (result: number | Error | BaseException | TextFailure) => Promise<void>;
}

/**
 * Every repository the screen makes shares this log; the test answers each page by hand with a
 * number of medications (named "<kind> <position>") or a failure.
 */
let asks: Ask[];

function stubRepository(): CustomCubitPaginationRepo<ResultMedication, MedicationType> {
  return {
    fetchPaginationData: (kind, size, page) =>
      new Promise((resolve, reject) => {
        asks.push({
          kind,
          size,
          page,
          answer: async (result) => {
            await act(async () => {
              if (typeof result !== 'number') reject(result);
              else {
                const first = (page - 1) * 20;
                resolve(
                  new CustomPaginationCubitDm(
                    Array.from(
                      { length: result },
                      (_, i) =>
                        new ResultMedication({
                          id: first + i + (kind === 'past' ? 1000 : 0),
                          drug: new Drug({ id: null, isCustom: null, isActive: null, name: `${String(kind)} ${first + i}` }),
                        }),
                    ),
                  ),
                );
              }
            });
          },
        });
      }),
  };
}

const asked = () => asks.map((a) => `${String(a.kind)} ${a.page}`);
const lastAsk = (kind: MedicationType) => [...asks].reverse().find((a) => a.kind === kind) as Ask;

function open() {
  render(<MedicationScreen createRepository={stubRepository} />);
}

async function openWith(current: number | BaseException | TextFailure, past: number | BaseException | TextFailure) {
  open();
  await lastAsk(MedicationType.current).answer(current);
  await lastAsk(MedicationType.past).answer(past);
}

function currentPage() {
  return within(screen.getByTestId('medicationPage_current'));
}

/** Shows the "Past" tab, which the pager hides from the screen reader, and so from queries, until then. */
function pastPage() {
  if (!screen.getByRole('tab', { name: 'Past' }).props.accessibilityState?.selected) {
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
  }
  return within(screen.getByTestId('medicationPage_past'));
}

/** Sizes the list and scrolls it to `offset`, as the platform reports a scroll. */
function scrollList(testID: string, offset: number, content = 3000, view = 600) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } } });
  fireEvent(list, 'contentSizeChange', 390, content);
  fireEvent.scroll(list, scrollEvent(offset, view, content));
}

beforeEach(() => {
  asks = [];
  mockDetailDraws.clear();
  setSession({ showLabel: true });
});

describe('opening the screen', () => {
  test('starts on "Current" and asks both tabs for their first page at once, current first', async () => {
    open();
    expect(screen.getByTestId('Medication')).toBeOnTheScreen();
    expect(screen.getByText('Medications')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Current' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Past' })).not.toBeSelected();
    expect(asks.map((a) => [a.kind, a.size, a.page])).toEqual([
      ['current', 20, 1],
      ['past', 20, 1],
    ]);
    // Until a page is in, the tab shows card placeholders.
    expect(currentPage().getByTestId('listOfCardsShimmer')).toBeOnTheScreen();

    await lastAsk(MedicationType.current).answer(3);
    expect(currentPage().getByText('current 0')).toBeOnTheScreen();
    expect(currentPage().getByText('current 2')).toBeOnTheScreen();
    expect(pastPage().getByTestId('listOfCardsShimmer')).toBeOnTheScreen();
  });

  test('an empty first page shows "No data available" with no list to pull', async () => {
    await openWith(0, 2);
    expect(currentPage().getByText('No data available')).toBeOnTheScreen();
    expect(currentPage().queryByTestId('medicationList_current')).toBeNull();
    expect(currentPage().queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(pastPage().getByText('past 1')).toBeOnTheScreen();
  });

  test('the back arrow closes the screen with the result true', async () => {
    const Stack = createStackNavigator();
    let result: unknown = 'not yet';
    const Home = () => (
      <Text
        onPress={() => {
          void pushNamed('/medication').then((value) => {
            result = value;
          });
        }}
      >
        home
      </Text>
    );
    const Screen = routeScreen(() => <MedicationScreen createRepository={stubRepository} />);
    setRouteStackHost(reactNavigationHost(navigationRef));
    render(
      <NavigationContainer ref={navigationRef} onStateChange={settleRemovedRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/basePage" component={Home} />
          <Stack.Screen name="/medication" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('home'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(result).toBe(true);
  });
});

describe('failures', () => {
  test.each([
    { failure: new BaseException('Patient not found.'), shown: 'Patient not found.' },
    { failure: new BaseException(), shown: 'Error' },
    {
      failure: new TextFailure('UnimplementedError: Exception: No Internet Connection'),
      shown: 'UnimplementedError: Exception: No Internet Connection',
    },
  ])('$shown: the tab shows it with a retry that asks its own page again', async ({ failure, shown }) => {
    await openWith(3, failure);
    expect(currentPage().getByText('current 0')).toBeOnTheScreen();
    expect(pastPage().getByText(shown)).toBeOnTheScreen();

    fireEvent.press(pastPage().getByRole('button', { name: 'Retry' }));
    expect(asked()).toEqual(['current 1', 'past 1', 'past 1']);
    await lastAsk(MedicationType.past).answer(2);
    expect(pastPage().getByText('past 1')).toBeOnTheScreen();
    // The other tab was left as it was.
    fireEvent.press(screen.getByRole('tab', { name: 'Current' }));
    expect(currentPage().getAllByText(/^current \d+$/)).toHaveLength(3);
  });

  test('a failed next page keeps what was loaded and shows it again after the retry', async () => {
    await openWith(20, 0);
    scrollList('medicationList_current', 2400);
    await lastAsk(MedicationType.current).answer(new BaseException('Service busy.'));
    expect(currentPage().getByText('Service busy.')).toBeOnTheScreen();
    fireEvent.press(currentPage().getByRole('button', { name: 'Retry' }));
    await lastAsk(MedicationType.current).answer(1);
    expect(asked()).toEqual(['current 1', 'past 1', 'current 2', 'current 2']);
    expect(currentPage().getByText('current 0')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  // 3000 of content in a 600 view: the end is at 2400, one screen before it at 1800.
  test.each([
    [1000, false],
    [1799, false],
    [1800, true],
    [2400, true],
  ])('scrolled to %p, the next page is asked for: %p', async (offset, asks) => {
    await openWith(20, 0);
    scrollList('medicationList_current', offset);
    expect(asked()).toEqual(asks ? ['current 1', 'past 1', 'current 2'] : ['current 1', 'past 1']);
  });

  test('a full page asks for the next one at the end of the list; a short page stops', async () => {
    await openWith(20, 0);
    scrollList('medicationList_current', 1000);
    expect(asked()).toEqual(['current 1', 'past 1']);

    scrollList('medicationList_current', 2400);
    scrollList('medicationList_current', 2400);
    expect(asked()).toEqual(['current 1', 'past 1', 'current 2']);
    expect(currentPage().getByTestId('paginationRefreshIndicator')).toBeOnTheScreen();

    await lastAsk(MedicationType.current).answer(5);
    expect(currentPage().queryByTestId('paginationRefreshIndicator')).toBeNull();
    scrollList('medicationList_current', 2400);
    expect(asked()).toEqual(['current 1', 'past 1', 'current 2']);
  });

  test('a short past page does not stop the current tab from paging', async () => {
    open();
    await lastAsk(MedicationType.current).answer(20);
    await lastAsk(MedicationType.past).answer(4);
    scrollList('medicationList_current', 2400);
    expect(asked()).toEqual(['current 1', 'past 1', 'current 2']);
  });

  test('appending a page leaves the cards already drawn alone', async () => {
    await openWith(20, 0);
    const drawnBefore = new Map(mockDetailDraws);
    expect(drawnBefore.get(0)).toBe(1);
    scrollList('medicationList_current', 2400);
    await lastAsk(MedicationType.current).answer(20);
    for (const [id, draws] of drawnBefore) expect(mockDetailDraws.get(id)).toBe(draws);
  });

  test('switching tabs back and forth never duplicates medications', async () => {
    await openWith(3, 2);
    for (const tab of ['Past', 'Current', 'Past', 'Current', 'Past']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    }
    expect(pastPage().getAllByText(/^past \d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Current' }));
    expect(screen.getByRole('tab', { name: 'Current' })).toBeSelected();
    expect(currentPage().getAllByText(/^current \d+$/)).toHaveLength(3);
  });
});

describe('pull-to-refresh', () => {
  const refreshControl = (testID: string) =>
    screen.getByTestId(testID).props.refreshControl as React.ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined;

  test('a list that fits its view cannot be pulled', async () => {
    await openWith(3, 0);
    scrollList('medicationList_current', 0, 400, 600);
    expect(refreshControl('medicationList_current')).toBeUndefined();
  });

  test('a taller list refreshes: it empties, asks page 1 again and goes on from page 2', async () => {
    await openWith(20, 0);
    scrollList('medicationList_current', 2400);
    await lastAsk(MedicationType.current).answer(20);
    scrollList('medicationList_current', 0);

    const control = refreshControl('medicationList_current');
    expect(control).toBeDefined();
    act(() => control?.props.onRefresh?.());
    expect(currentPage().getByTestId('listOfCardsShimmer')).toBeOnTheScreen();
    await lastAsk(MedicationType.current).answer(20);
    expect(currentPage().getAllByText(/^current \d+$/).length).toBeLessThanOrEqual(20);
    expect(currentPage().queryByText('current 20')).toBeNull();

    scrollList('medicationList_current', 2400);
    expect(asked()).toEqual(['current 1', 'past 1', 'current 2', 'current 1', 'current 2']);
  });
});

describe('tapping a tab', () => {
  /** A clock the test moves by hand, 16 ms a frame. */
  function testClock(): FrameClock & { runFrames(): void } {
    let time = 0;
    let pending: (() => void) | null = null;
    return {
      now: () => time,
      nextFrame: (step) => {
        pending = step;
        return () => {
          pending = null;
        };
      },
      runFrames() {
        act(() => {
          while (pending !== null) {
            const step = pending;
            pending = null;
            time += 16;
            step();
          }
        });
      },
    };
  }

  async function openScrolled(tab: string, testID: string, offset: number) {
    const clock = testClock();
    render(<MedicationScreen createRepository={stubRepository} frameClock={clock} />);
    await lastAsk(MedicationType.current).answer(20);
    await lastAsk(MedicationType.past).answer(20);
    // Showing the tab first: the tap then lands on the tab already shown.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    scrollList(testID, offset);
    return clock;
  }

  test.each([
    { tab: 'Current', testID: 'medicationList_current', offset: 800, ms: 1000 },
    { tab: 'Past', testID: 'medicationList_past', offset: 800, ms: 100 },
    { tab: 'Past', testID: 'medicationList_past', offset: 1800, ms: 1000 },
  ])('"$tab" scrolled to $offset goes back to the top along a straight line in $ms ms', async ({ tab, testID, offset, ms }) => {
    const clock = await openScrolled(tab, testID, offset);
    const moves: number[] = [];
    // The platform's list view is not drawn in tests: watch what the screen asks of it.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset: to }) => void moves.push(to));
    try {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      clock.runFrames();
    } finally {
      scrollToOffset.mockRestore();
    }
    const frames = Math.ceil(ms / 16);
    expect(moves).toHaveLength(frames);
    expect(moves.at(-1)).toBe(0);
    // Equal steps: the same distance each frame until the last.
    expect(moves[0]).toBeCloseTo(offset * (1 - 16 / ms), 6);
    expect(moves[1]).toBeCloseTo(offset * (1 - 32 / ms), 6);
  });

  test('a list at the top stays where it is', async () => {
    const clock = await openScrolled('Current', 'medicationList_current', 0);
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      fireEvent.press(screen.getByRole('tab', { name: 'Current' }));
      clock.runFrames();
      expect(scrollToOffset).not.toHaveBeenCalled();
    } finally {
      scrollToOffset.mockRestore();
    }
  });
});

describe('a card', () => {
  test('opens the medication details in a sheet, which its button closes', async () => {
    render(
      <>
        <MedicationScreen createRepository={stubRepository} />
        <OverlayHost />
      </>,
    );
    await lastAsk(MedicationType.current).answer(3);
    fireEvent.press(screen.getByRole('button', { name: /^current 1\b/ }));
    const sheet = within(screen.getByTestId('medicationBottomSheet'));
    expect(sheet.getByText('current 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close details' }));
    expect(screen.queryByTestId('medicationBottomSheet')).toBeNull();
    expect(screen.getByText('current 1')).toBeOnTheScreen();
  });
});

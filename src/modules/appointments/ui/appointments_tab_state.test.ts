import {
  CustomCubitPaginationLoaded,
  CustomPaginationCubit,
  CustomPaginationCubitDm,
} from '../../../basekit/base/custom/custom_pagination_cubit';
import { AppointmentType, ResultAppointments } from '../../../models/appointment_model';
import { AppointmentsTabState } from './appointments_tab_state';

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => new ResultAppointments(null, 30, 0, from + i));

/** A tab over a holder whose pages hold the sizes given, one per request, ids counting on. */
function tabOf(sizes: number[], kind = AppointmentType.future) {
  const asked: number[] = [];
  let next = 1;
  const holder = new CustomPaginationCubit<ResultAppointments>({
    fetchPaginationData: async (_data, _size, page) => {
      asked.push(page);
      const page_ = items(next, sizes.shift() ?? 0);
      next += page_.length;
      return new CustomPaginationCubitDm(page_);
    },
  });
  return { tab: new AppointmentsTabState(holder, kind), holder, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (tab: AppointmentsTabState) => tab.getSnapshot().appointments.map((a) => a.id);

describe('one tab of the appointments screen', () => {
  test('pages are appended once each, however often the tab is drawn again', async () => {
    const { tab } = tabOf([20, 5]);
    tab.loadNextPage();
    await settle();
    const drawn = tab.getSnapshot();
    // Drawing again from the same state (a tab switch) adds nothing.
    expect(tab.getSnapshot()).toBe(drawn);
    tab.loadMore();
    await settle();
    expect(ids(tab)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect((tab.getSnapshot().state as CustomCubitPaginationLoaded<ResultAppointments>).hasNewData).toBe(false);
  });

  test('a full page lets the end of the list ask for page 2; a short page ends the list', async () => {
    const { tab, asked } = tabOf([20, 5, 5]);
    tab.loadNextPage();
    await settle();
    expect(tab.hasReachedMax).toBe(false);
    tab.loadMore();
    await settle();
    expect(tab.hasReachedMax).toBe(true);
    tab.loadMore();
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  test('the end of a list reported many times while a page loads asks once', async () => {
    const { tab, asked } = tabOf([20, 20]);
    tab.loadNextPage();
    await settle();
    tab.loadMore();
    tab.loadMore();
    tab.loadMore();
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  test('a refresh empties the list at once and shows only page 1 when it comes', async () => {
    const { tab, asked } = tabOf([20, 20, 5, 20]);
    tab.loadNextPage();
    await settle();
    tab.loadMore();
    await settle();
    tab.loadMore();
    await settle();
    expect(ids(tab)).toHaveLength(45);
    tab.refresh();
    expect(ids(tab)).toEqual([]);
    await settle();
    expect(ids(tab)).toHaveLength(20);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  test('the two tabs keep their own end of list', async () => {
    const upcoming = tabOf([5], AppointmentType.future);
    const past = tabOf([20, 20], AppointmentType.past);
    upcoming.tab.loadNextPage();
    past.tab.loadNextPage();
    await settle();
    upcoming.tab.loadMore();
    past.tab.loadMore();
    await settle();
    // The short upcoming list never asks its first page again, which would show it twice.
    expect(upcoming.asked).toEqual([1]);
    expect(ids(upcoming.tab)).toEqual([1, 2, 3, 4, 5]);
    expect(past.asked).toEqual([1, 2]);
  });
});

import {
  CustomCubitPaginationDataError,
  CustomCubitPaginationDataLoading,
  CustomPaginationCubit,
  CustomPaginationCubitDm,
  type CustomCubitPaginationRepo,
} from '../../../basekit/base/custom/custom_pagination_cubit';
import { BaseException } from '../../../basekit/utility/base_exception';
import { MedicationType, ResultMedication } from '../../../models/medication_model';
import { MedicationTabState } from './medication_tab_state';

interface Ask {
  kind: unknown;
  page: number;
  resolve: (count: number) => void;
  reject: (failure: unknown) => void;
}

/** A repository whose answers the test gives by hand, page by page. */
function manualRepo() {
  const asks: Ask[] = [];
  const repo: CustomCubitPaginationRepo<ResultMedication> = {
    fetchPaginationData: (kind, _size, page) =>
      new Promise((resolve, reject) => {
        asks.push({
          kind,
          page,
          resolve: (count) =>
            resolve(new CustomPaginationCubitDm(Array.from({ length: count }, (_, i) => new ResultMedication({ id: page * 100 + i })))),
          reject,
        });
      }),
  };
  return { repo, asks };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

function tab(kind = MedicationType.current) {
  const { repo, asks } = manualRepo();
  const state = new MedicationTabState(new CustomPaginationCubit(repo), kind);
  return { state, asks, ids: () => state.current.medications.map((m) => m.id) };
}

async function answer(asks: Ask[], count: number): Promise<void> {
  asks[asks.length - 1].resolve(count);
  await settle();
}

test('a full page is appended and the end of the list asks for the next one; a short page stops', async () => {
  const { state, asks, ids } = tab();
  state.loadNextPage();
  await answer(asks, 20);
  expect(state.hasReachedMax).toBe(false);
  state.loadMore();
  await answer(asks, 3);
  expect(ids()).toEqual([...Array.from({ length: 20 }, (_, i) => 100 + i), 200, 201, 202]);
  expect(state.hasReachedMax).toBe(true);

  state.loadMore();
  state.loadMore();
  expect(asks.map((a) => [a.kind, a.page])).toEqual([
    ['current', 1],
    ['current', 2],
  ]);
});

test('reaching the end many times while a page loads asks once', async () => {
  const { state, asks } = tab();
  state.loadNextPage();
  await answer(asks, 20);
  state.loadMore();
  state.loadMore();
  state.loadMore();
  expect(asks.map((a) => a.page)).toEqual([1, 2]);
});

test('refresh empties the list at once, then shows only page 1 and goes on from page 2', async () => {
  const { state, asks, ids } = tab(MedicationType.past);
  state.loadNextPage();
  await answer(asks, 20);
  state.loadMore();
  await answer(asks, 20);
  expect(ids()).toHaveLength(40);

  state.refresh();
  expect(ids()).toEqual([]);
  expect(state.current.state).toBeInstanceOf(CustomCubitPaginationDataLoading);
  await answer(asks, 20);
  expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));
  state.loadMore();
  expect(asks.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  expect(asks.every((a) => a.kind === 'past')).toBe(true);
});

test('a refresh while a page loads empties the list, which then receives only that page', async () => {
  const { state, asks, ids } = tab();
  state.loadNextPage();
  await answer(asks, 20);
  state.loadMore();
  state.refresh();
  expect(ids()).toEqual([]);
  await answer(asks, 20);
  expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 200 + i));
  expect(asks.map((a) => a.page)).toEqual([1, 2]);
});

test('a failure keeps what was loaded; the retry asks for the same page and appends it', async () => {
  const { state, asks, ids } = tab();
  state.loadNextPage();
  await answer(asks, 20);
  state.loadMore();
  asks[1].reject(new BaseException('Service busy.'));
  await settle();
  expect(state.current.state).toBeInstanceOf(CustomCubitPaginationDataError);
  expect((state.current.state as CustomCubitPaginationDataError).message).toBe('Service busy.');
  expect(ids()).toHaveLength(20);

  state.loadNextPage();
  await answer(asks, 5);
  expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
  expect(ids()).toHaveLength(25);
});

test('a short page on one tab does not stop the other tab from paging', async () => {
  const current = tab(MedicationType.current);
  const past = tab(MedicationType.past);
  current.state.loadNextPage();
  past.state.loadNextPage();
  await answer(current.asks, 20);
  // The past tab answers last, with its only page.
  await answer(past.asks, 4);

  current.state.loadMore();
  past.state.loadMore();
  expect(current.asks.map((a) => a.page)).toEqual([1, 2]);
  expect(past.asks.map((a) => a.page)).toEqual([1]);
});

test('an empty first page gives an empty list that has reached its end', async () => {
  const { state, asks, ids } = tab();
  state.loadNextPage();
  await answer(asks, 0);
  expect(ids()).toEqual([]);
  expect(state.hasReachedMax).toBe(true);
});

test('a page that arrives after the holder is closed changes nothing', async () => {
  const { state, asks, ids } = tab();
  state.loadNextPage();
  state.holder.close();
  await answer(asks, 20);
  expect(ids()).toEqual([]);
});

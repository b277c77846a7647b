/*
 * Checks how a tab's growing list and its paged holder work together: appending, end of list,
 * refresh, failure and late answers. Two groups drive the same tab class. The first answers
 * requests by itself from a list of page sizes, the second leaves each answer to the test, so that
 * answers can come late, out of order or as failures. Both record the page numbers asked for,
 * which shows requests that were wrongly repeated or skipped.
 */
import { BaseException } from '@/basekit/utility/base_exception';
import {
  CustomCubitPaginationDataError,
  CustomCubitPaginationDataLoading,
  CustomCubitPaginationLoaded,
  CustomPaginationCubit,
  CustomPaginationCubitDm,
  type CustomCubitPaginationRepo,
} from './custom_pagination_cubit';
import { PagedTabState } from './paged_tab_state';

/** The lists' items only matter by their ids here. */
interface Item {
  id: number;
}

/** The kinds the two screens ask for, as the service names them. */
type Kind = 'future' | 'past' | 'current';

describe('one tab of the appointments screen', () => {
  const items = (from: number, count: number) => Array.from({ length: count }, (_, i): Item => ({ id: from + i }));

  /** A tab over a holder whose pages hold the sizes given, one per request, ids counting on. */
  function tabOf(sizes: number[], kind: Kind = 'future') {
    const asked: number[] = [];
    let next = 1;
    const holder = new CustomPaginationCubit<Item, Kind>({
      fetchPaginationData: async (_data, _size, page) => {
        asked.push(page);
        // Ids follow the order of the answers, not the page number: sizes 20 and 5 give ids 1 to
        // 20 and then 21 to 25. Once the sizes are used up, a further request gets an empty page.
        const page_ = items(next, sizes.shift() ?? 0);
        next += page_.length;
        return new CustomPaginationCubitDm(page_);
      },
    });
    return { tab: new PagedTabState(holder, kind), holder, asked };
  }

  // The repository answers through promises alone, and their callbacks run before a timer's turn,
  // so one zero timeout is enough for a whole load to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const ids = (tab: PagedTabState<Item, Kind>) => tab.current.items.map((a) => a.id);

  test('pages are appended once each, however often the tab is drawn again', async () => {
    const { tab } = tabOf([20, 5]);
    tab.loadNextPage();
    await settle();
    const drawn = tab.current;
    // Drawing again from the same state (a tab switch) adds nothing.
    expect(tab.current).toBe(drawn);
    tab.loadMore();
    await settle();
    expect(ids(tab)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect((tab.current.state as CustomCubitPaginationLoaded<Item>).hasNewData).toBe(false);
  });

  test('a full page lets the end of the list ask for page 2; a short page ends the list', async () => {
    const { tab, asked } = tabOf([20, 5, 5]);
    tab.loadNextPage();
    await settle();
    expect(tab.hasReachedMax).toBe(false);
    tab.loadMore();
    await settle();
    expect(tab.hasReachedMax).toBe(true);
    // The page of 5 is below the page size of 20, so the end mark is set and this call returns
    // before it reaches the holder. The third size is never used.
    tab.loadMore();
    await settle();
    expect(asked).toEqual([1, 2]);
  });

  test('the end of a list reported many times while a page loads asks once', async () => {
    const { tab, asked } = tabOf([20, 20]);
    tab.loadNextPage();
    await settle();
    // The first call puts the holder in its loading state before it returns. The end mark is still
    // false, so the next two calls do reach the holder, which ignores them because it is loading.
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
    // No wait comes before this check: the list must be empty before the answer to page 1 arrives.
    expect(ids(tab)).toEqual([]);
    await settle();
    expect(ids(tab)).toHaveLength(20);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  test('the two tabs keep their own end of list', async () => {
    const upcoming = tabOf([5], 'future');
    const past = tabOf([20, 20], 'past');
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

describe('one tab of the medication screen', () => {
  interface Ask {
    kind: unknown;
    page: number;
    resolve: (count: number) => void;
    reject: (failure: unknown) => void;
  }

  /** A repository whose answers the test gives by hand, page by page. */
  function manualRepo() {
    const asks: Ask[] = [];
    const repo: CustomCubitPaginationRepo<Item, Kind> = {
      fetchPaginationData: (kind, _size, page) =>
        new Promise((resolve, reject) => {
          // A promise's executor runs at once, so the request is already listed when the tab's
          // action returns. That is why tests can check the pages asked for without settling
          // first.
          asks.push({
            kind,
            page,
            // Ids carry their page number: page 1 gives 100, 101 and so on, page 2 starts at 200.
            // A page that is missing, doubled or out of place therefore shows in the ids.
            resolve: (count) =>
              resolve(new CustomPaginationCubitDm(Array.from({ length: count }, (_, i): Item => ({ id: page * 100 + i })))),
            reject,
          });
        }),
    };
    return { repo, asks };
  }

  const settle = () => new Promise((resolve) => setImmediate(resolve));

  function tab(kind: Kind = 'current') {
    const { repo, asks } = manualRepo();
    const state = new PagedTabState(new CustomPaginationCubit(repo), kind);
    return { state, asks, ids: () => state.current.items.map((m) => m.id) };
  }

  async function answer(asks: Ask[], count: number): Promise<void> {
    // Answers only the newest request. With two requests open, the older one has to be resolved
    // through its own entry.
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
    const { state, asks, ids } = tab('past');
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
    // The refresh sets the holder's next page back, so after its full page the tab asks for page 2
    // and not page 3.
    expect(asks.map((a) => a.page)).toEqual([1, 2, 1, 2]);
    expect(asks.every((a) => a.kind === 'past')).toBe(true);
  });

  test.each([
    { name: 'after', pageFirst: false },
    { name: 'before', pageFirst: true },
  ])('a refresh while a page loads shows page 1 exactly once, whether the page answers $name the refresh', async ({ pageFirst }) => {
    const { state, asks, ids } = tab();
    state.loadNextPage();
    await answer(asks, 20);
    // The loads are numbered 1, 2 and, for the refresh, 3. The answer to page 2 belongs to load 2,
    // which is no longer the latest, so it is dropped in either order. If it were taken, ids from
    // 200 up would appear.
    state.loadMore();
    state.refresh();
    expect(ids()).toEqual([]);
    expect(asks.map((a) => a.page)).toEqual([1, 2, 1]);
    const [, page2, page1] = asks;
    if (pageFirst) page2.resolve(20);
    page1.resolve(20);
    if (!pageFirst) page2.resolve(20);
    await settle();
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));
    state.loadMore();
    expect(asks.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  test('a refresh that fails is retried from page 1, which then shows once', async () => {
    const { state, asks, ids } = tab();
    // Three full pages leave the holder ready to ask for page 4. Only the reset at the start of
    // the refresh makes the retry ask for page 1.
    for (let page = 0; page < 3; page++) {
      if (page === 0) state.loadNextPage();
      else state.loadMore();
      await answer(asks, 20);
    }
    expect(ids()).toHaveLength(60);
    state.refresh();
    asks[3].reject(new BaseException('No Internet Connection'));
    await settle();
    expect(state.current.state).toBeInstanceOf(CustomCubitPaginationDataError);
    expect(ids()).toEqual([]);
    state.loadNextPage();
    await answer(asks, 20);
    expect(asks.map((a) => a.page)).toEqual([1, 2, 3, 1, 1]);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));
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

    // The page number rises only after a full page has arrived, so the failed page 2 is asked for
    // again. Its 5 items join the 20 kept, which gives 25.
    state.loadNextPage();
    await answer(asks, 5);
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(25);
  });

  test('a short page on one tab does not stop the other tab from paging', async () => {
    const current = tab('current');
    const past = tab('past');
    current.state.loadNextPage();
    past.state.loadNextPage();
    // The order matters: the short page arrives last, so an end mark shared by both tabs would now
    // be set and would stop the current tab from asking for page 2.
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
    // An empty page counts as a short one, since 0 is below 20, so the list ends without a second
    // request.
    expect(state.hasReachedMax).toBe(true);
  });

  test('a page that arrives after the holder is closed changes nothing', async () => {
    const { state, asks, ids } = tab();
    state.loadNextPage();
    // Closing starts no new load, so the answer still belongs to the latest one. It is the
    // closing, not the check for outdated loads, that keeps the page out of the list.
    state.holder.close();
    await answer(asks, 20);
    expect(ids()).toEqual([]);
  });
});

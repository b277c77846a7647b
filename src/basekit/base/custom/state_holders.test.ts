/*
 * Drives the state holders through their public calls with fetch callbacks the tests control, then
 * compares the whole sequence of states a listener received. `record` gathers that sequence, and
 * `deferred` hands out promises settled by hand, so a test decides which request answers first.
 * The paging tests also compare the page numbers asked for with the counter left in `pageNumber`.
 * Overlapping calls are started without `await` and awaited after their promises settle, since
 * waiting earlier would hang the test.
 */
import { BaseException, TextFailure } from '@/basekit/utility/base_exception';
import {
  CustomButtonCubit,
  CustomCubit,
  CustomCubitButtonStateError,
  CustomCubitButtonStateLoading,
  CustomCubitButtonStateSuccess,
  CustomCubitStateError,
  CustomCubitStateLoaded,
  CustomCubitStateLoading,
  CustomCubitUninitializedState,
  CustomCubitPaginationDataError,
  CustomCubitPaginationDataLoading,
  CustomCubitPaginationLoaded,
  CustomPaginationCubit,
  CustomPaginationCubitDm,
  type StateHolder,
} from './index';

/**
 * Subscribing only brings later states, so the current one is put in by hand: index 0 is the state
 * at the time of this call. Call it before the action under test, or states emitted earlier are
 * missed.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [holder.state];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CustomCubit', () => {
  test.each([
    { name: 'success', outcome: () => Promise.resolve(42), state: CustomCubitStateLoaded, value: 42 },
    {
      name: 'refusal keeps the message unprefixed',
      outcome: () => Promise.reject(new BaseException('Refused')),
      state: CustomCubitStateError,
      value: 'Refused',
    },
    {
      name: 'refusal without a message stays absent',
      // An absent message must come out as null, which `toBe` tells apart from undefined and from
      // an empty text.
      outcome: () => Promise.reject(new BaseException()),
      state: CustomCubitStateError,
      value: null,
    },
    {
      name: 'other failures give their whole text',
      outcome: () => Promise.reject(new TextFailure('UnimplementedError: Exception: No Internet Connection')),
      state: CustomCubitStateError,
      value: 'UnimplementedError: Exception: No Internet Connection',
    },
    {
      name: 'a thrown programming error gives its whole text',
      // For an ordinary Error the expected text is its name and message joined, as `String(error)`
      // writes it: "TypeError: boom".
      outcome: () => Promise.reject(new TypeError('boom')),
      state: CustomCubitStateError,
      value: 'TypeError: boom',
    },
  ])('$name: Uninitialized, Loading, then one final state', async ({ outcome, state, value }) => {
    const cubit = new CustomCubit({ fetchData: outcome });
    const seen = record(cubit);
    await cubit.fetchData();
    // Classes are compared because `toEqual` on the states themselves ignores their types. The
    // exact list also proves that there is no fourth state.
    expect(seen.map((s) => s.constructor)).toEqual([CustomCubitUninitializedState, CustomCubitStateLoading, state]);
    const last = seen[2] as CustomCubitStateLoaded<number> | CustomCubitStateError;
    // A loaded state has `data` and an error state has `message`, so this one line serves every
    // row: 42 is read from `data`, "Refused" from `message`.
    expect('data' in last ? last.data : last.message).toBe(value);
  });

  test.each([
    { name: 'a refusal', thrown: new BaseException('Refused') },
    { name: 'a failure with its text', thrown: new TextFailure('Exception: timed out', true) },
  ])('the error state carries $name itself, as thrown', async ({ thrown }) => {
    const cubit = new CustomCubit({ fetchData: () => Promise.reject(thrown) });
    await cubit.fetchData();
    // `toBe` asks for the same object, so a copy or a wrapper with an equal text would fail.
    expect((cubit.state as CustomCubitStateError).failure).toBe(thrown);
  });

  test('emitState back to uninitialised after an error, then a normal load', async () => {
    let fail = true;
    // `fail` is read at each call, so clearing it between the two loads turns the second one into
    // a success on the same cubit.
    const cubit = new CustomCubit({ fetchData: async () => (fail ? Promise.reject(new BaseException('x')) : 'ok') });
    await cubit.fetchData();
    cubit.emitState(new CustomCubitUninitializedState());
    expect(cubit.state).toBeInstanceOf(CustomCubitUninitializedState);
    fail = false;
    await cubit.fetchData();
    expect(cubit.state).toEqual(new CustomCubitStateLoaded('ok'));
  });

  test('a result that arrives after close reaches nobody', async () => {
    const gate = deferred<number>();
    const cubit = new CustomCubit({ fetchData: () => gate.promise });
    const seen = record(cubit);
    // Not awaited, so that `close` falls between Loading and the result. Loading is still expected
    // below, which means it must be emitted before `fetchData` first gives control back.
    const run = cubit.fetchData();
    cubit.close();
    gate.resolve(1);
    // Without this wait the check could pass merely because the late result had not been handled
    // yet.
    await run;
    expect(seen.map((s) => s.constructor)).toEqual([CustomCubitUninitializedState, CustomCubitStateLoading]);
  });
});

describe('CustomButtonCubit', () => {
  test('two quick clicks: Loading, Loading, then the finals in the order the calls finish', async () => {
    const calls = [deferred<string>(), deferred<string>()];
    let n = 0;
    // Each click takes the next promise: 'a' waits on `calls[0]` and 'b' on `calls[1]`.
    const cubit = new CustomButtonCubit<string, string>({ onButtonClick: () => calls[n++].promise });
    const seen = record(cubit);
    const first = cubit.customCubitButtonClick('a');
    const second = cubit.customCubitButtonClick('b');
    calls[1].resolve('second');
    await second;
    // The older click settles last and its error is still emitted, after the newer click's
    // success: a later click does not cancel an earlier one here.
    calls[0].reject(new BaseException('first failed'));
    await first;
    expect(seen.slice(1).map((s) => s.constructor)).toEqual([
      CustomCubitButtonStateLoading,
      CustomCubitButtonStateLoading,
      CustomCubitButtonStateSuccess,
      CustomCubitButtonStateError,
    ]);
    // Index 0 is the initial state and 1 and 2 are the Loadings, so the final states start at 3.
    expect((seen[3] as CustomCubitButtonStateSuccess<string>).data).toBe('second');
    expect((seen[4] as CustomCubitButtonStateError).message).toBe('first failed');
  });
});

describe('CustomPaginationCubit', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);

  // Given sizes, each request takes the next one and answers with that many items; given a
  // function, every request is answered by it.
  function pager(sizes: number[] | (() => Promise<CustomPaginationCubitDm<number>>)) {
    const asked: { data: unknown; size: number; page: number }[] = [];
    // Copied because `shift` empties the queue, while the test still loops up to `sizes.length`.
    const queue = Array.isArray(sizes) ? [...sizes] : null;
    const cubit = new CustomPaginationCubit<number, string>({
      fetchPaginationData: async (data, size, page) => {
        // Noted before the answer is made, so a request that is still waiting counts too.
        asked.push({ data, size, page });
        if (!queue) return (sizes as () => Promise<CustomPaginationCubitDm<number>>)();
        return new CustomPaginationCubitDm(items(queue.shift() ?? 0));
      },
    });
    return { cubit, asked };
  }

  // A page of 20 is full and moves the counter on; a shorter one marks the end and leaves it. So
  // 20 then 5 asks for 1 and 2 and stays at 2, while 19 then 19 asks for page 1 twice.
  test.each([
    { sizes: [20, 5], reached: [false, true], pages: [1, 2], next: 2 },
    { sizes: [19, 19], reached: [true, true], pages: [1, 1], next: 1 },
    { sizes: [0], reached: [true], pages: [1], next: 1 },
  ])('pages of $sizes ask for pages $pages and reach the end as $reached', async ({ sizes, reached, pages, next }) => {
    const { cubit, asked } = pager(sizes);
    const seen: boolean[] = [];
    for (let i = 0; i < sizes.length; i++) {
      await cubit.fetchPaginationDataList('future');
      seen.push((cubit.state as CustomCubitPaginationLoaded<number>).hasReachedMax);
    }
    expect(seen).toEqual(reached);
    expect(asked.map((a) => a.page)).toEqual(pages);
    expect(asked.every((a) => a.size === 20 && a.data === 'future')).toBe(true);
    expect(cubit.pageNumber).toBe(next);
    // Holds for the row with an empty page as well.
    expect((cubit.state as CustomCubitPaginationLoaded<number>).hasNewData).toBe(true);
  });

  test('after three full pages a refresh asks for page 1 and leaves the counter at 2', async () => {
    const { cubit, asked } = pager([20, 20, 20, 20]);
    for (let i = 0; i < 3; i++) await cubit.fetchPaginationDataList('past');
    // Three full pages move the counter 1, 2, 3, 4, so the refresh has something to reset.
    expect(cubit.pageNumber).toBe(4);
    await cubit.refreshPaginationDataList('past');
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    expect(cubit.pageNumber).toBe(2);
  });

  // Unlike an ordinary load, where a short first page leaves the counter at 1, a refresh sets it
  // to 2 even with 3 items.
  test('a short refreshed page still moves the counter to 2', async () => {
    const { cubit } = pager([3]);
    await cubit.refreshPaginationDataList('past');
    expect(cubit.pageNumber).toBe(2);
  });

  test('while a page loads, another page is not asked for: no state, no request', async () => {
    const gate = deferred<CustomPaginationCubitDm<number>>();
    const { cubit, asked } = pager(() => gate.promise);
    const seen = record(cubit);
    const first = cubit.fetchPaginationDataList('x');
    // Awaited while the gate is still shut: the ignored call has to finish by itself, or the test
    // would hang here.
    await cubit.fetchPaginationDataList('x');
    gate.resolve(new CustomPaginationCubitDm(items(20)));
    await first;
    expect(asked).toHaveLength(1);
    expect(seen.slice(1).map((s) => s.constructor)).toEqual([CustomCubitPaginationDataLoading, CustomCubitPaginationLoaded]);
  });

  describe('a refresh always wins', () => {
    /** A holder whose every request waits to be answered by the test, in any order. */
    function gated() {
      const asks: { page: number; gate: ReturnType<typeof deferred<CustomPaginationCubitDm<number>>> }[] = [];
      const cubit = new CustomPaginationCubit<number, string>({
        fetchPaginationData: (_data, _size, page) => {
          const gate = deferred<CustomPaginationCubitDm<number>>();
          // Tests read `asks` right after an unawaited call, so the holder must call this callback
          // before it first waits.
          asks.push({ page, gate });
          return gate.promise;
        },
      });
      return { cubit, asks, seen: record(cubit) };
    }

    test.each([
      { name: 'the page answers after the refresh', pageFirst: false, pageFails: false },
      { name: 'the page answers before the refresh', pageFirst: true, pageFails: false },
      { name: 'the page fails after the refresh', pageFirst: false, pageFails: true },
    ])('a refresh while a page loads asks for page 1 and drops that page: $name', async ({ pageFirst, pageFails }) => {
      // In `asks`, 0 is the first page, 1 is the second page and 2 is the refresh that overtakes
      // it.
      const { cubit, asks, seen } = gated();
      const first = cubit.fetchPaginationDataList('x');
      asks[0].gate.resolve(new CustomPaginationCubitDm(items(20)));
      await first;
      const second = cubit.fetchPaginationDataList('x');
      const refresh = cubit.refreshPaginationDataList('x');
      const settlePage = () =>
        pageFails ? asks[1].gate.reject(new TextFailure('late failure')) : asks[1].gate.resolve(new CustomPaginationCubitDm(items(20)));
      if (pageFirst) settlePage();
      // Refreshed items start at 100, ordinary ones at 0, so the first item of a loaded state
      // tells which request it came from.
      asks[2].gate.resolve(new CustomPaginationCubitDm(items(20).map((i) => i + 100)));
      if (!pageFirst) settlePage();
      // The overtaken call must also resolve when its request fails; a rejection would fail the
      // test here.
      await Promise.all([second, refresh]);

      expect(asks.map((a) => a.page)).toEqual([1, 2, 1]);
      const loaded = seen.filter((s): s is CustomCubitPaginationLoaded<number> => s instanceof CustomCubitPaginationLoaded);
      // The dropped page would have added another 0 to this list.
      expect(loaded.map((s) => s.data.data[0])).toEqual([0, 100]);
      expect(seen.some((s) => s instanceof CustomCubitPaginationDataError)).toBe(false);
      expect(cubit.state).toBe(loaded[1]);
      // The refresh leaves 2; had the dropped page counted as well, the counter would be 3.
      expect(cubit.pageNumber).toBe(2);
    });

    test('a failed refresh leaves the counter at 1, so its retry asks for page 1', async () => {
      const { cubit, asks } = gated();
      for (let page = 0; page < 3; page++) {
        const load = cubit.fetchPaginationDataList('x');
        asks[page].gate.resolve(new CustomPaginationCubitDm(items(20)));
        await load;
      }
      const refresh = cubit.refreshPaginationDataList('x');
      // The loop used gates 0 to 2 and left the counter at 4, so gate 3 is the refresh.
      asks[3].gate.reject(new TextFailure('UnimplementedError: Exception: No Internet Connection'));
      await refresh;
      expect(cubit.state).toBeInstanceOf(CustomCubitPaginationDataError);
      expect(cubit.pageNumber).toBe(1);
      // This request is never answered, so awaiting it would hang; only the page it asks for
      // matters.
      void cubit.fetchPaginationDataList('x');
      expect(asks.map((a) => a.page)).toEqual([1, 2, 3, 1, 1]);
    });

    test('of two refreshes only the later one is shown', async () => {
      const { cubit, asks, seen } = gated();
      const early = cubit.refreshPaginationDataList('x');
      const late = cubit.refreshPaginationDataList('x');
      // The later refresh answers first with 3 items, then the earlier one with 20, which must not
      // replace them.
      asks[1].gate.resolve(new CustomPaginationCubitDm(items(3)));
      asks[0].gate.resolve(new CustomPaginationCubitDm(items(20)));
      await Promise.all([early, late]);
      const loaded = seen.filter((s): s is CustomCubitPaginationLoaded<number> => s instanceof CustomCubitPaginationLoaded);
      expect(loaded.map((s) => s.data.data.length)).toEqual([3]);
    });
  });

  test('a failed page leaves the counter, so the retry asks for the same page', async () => {
    let fail = true;
    const asked: number[] = [];
    const cubit = new CustomPaginationCubit<number, string>({
      fetchPaginationData: async (_d, _s, page) => {
        asked.push(page);
        if (fail) throw new TextFailure('UnimplementedError: Exception: boom');
        return new CustomPaginationCubitDm(items(20));
      },
    });
    await cubit.fetchPaginationDataList('x');
    // The error state left by the first failure does not block another load, and the page asked
    // for is still 1.
    await cubit.fetchPaginationDataList('x');
    fail = true;
    expect(cubit.state).toEqual(new CustomCubitPaginationDataError(new TextFailure('UnimplementedError: Exception: boom')));
    fail = false;
    await cubit.fetchPaginationDataList('x');
    expect(asked).toEqual([1, 1, 1]);
    expect(cubit.pageNumber).toBe(2);
  });
});

import { createSmallStore, type SmallStore } from '@/basekit/utility/small_store';
import { CustomCubitPaginationLoaded, type CustomCubitPaginationState, type CustomPaginationCubit } from './custom_pagination_cubit';

export interface PagedTabSnapshot<T> {
  /** The holder's state being shown. */
  readonly state: CustomCubitPaginationState<T>;
  /** Every item loaded so far, page after page, in the order received. */
  readonly items: readonly T[];
}

/**
 * One tab of a tabbed paged list (appointments, medications): its paged holder, the list that
 * grows page by page, and whether its last page has been reached. `K` is the list kind the holder
 * asks its repository for.
 *
 * Pages are appended as the holder emits them, and their state is marked as taken, not while a
 * view draws, so a page is added exactly once however often (or however late) the tab is redrawn
 * (a tab switch, a swipe). Both tabs of a screen are drawn at once, so each keeps its own
 * end-of-list mark: a short page on one tab must not stop the other from loading its next page.
 *
 * The actions are bound, so views can hand them on as they are: a card list memoised on its
 * refresh action then keeps its cards when the tab is drawn again.
 */
export class PagedTabState<T, K> {
  /** What the tab draws: views read it through `useSmallStore`. */
  readonly store: SmallStore<PagedTabSnapshot<T>>;
  private reachedMax: boolean | null = null;

  constructor(
    readonly holder: CustomPaginationCubit<T, K>,
    readonly kind: K,
  ) {
    this.store = createSmallStore<PagedTabSnapshot<T>>({ state: holder.state, items: [] });
    holder.subscribe((state) => this.take(state));
  }

  get current(): PagedTabSnapshot<T> {
    return this.store.getState();
  }

  /** Unset until the first page has arrived. */
  get hasReachedMax(): boolean | null {
    return this.reachedMax;
  }

  /** Asks for the next page: the first one at start, the same one again after a failure. */
  loadNextPage = (): void => {
    void this.holder.fetchPaginationDataList(this.kind);
  };

  /** The end of the list was reached: asks for more unless the last page is already in. */
  loadMore = (): void => {
    if (this.reachedMax !== true) this.loadNextPage();
  };

  /** Pull-to-refresh, and an appointment card's confirm or cancel: the list empties, then reloads from page 1. */
  refresh = (): void => {
    this.store.set({ state: this.current.state, items: [] });
    void this.holder.refreshPaginationDataList(this.kind);
  };

  private take(state: CustomCubitPaginationState<T>): void {
    let items = this.current.items;
    if (state instanceof CustomCubitPaginationLoaded) {
      if (state.hasNewData) {
        state.hasNewData = false;
        items = [...items, ...state.data.data];
      }
      this.reachedMax = state.hasReachedMax;
    }
    this.store.set({ state, items });
  }
}

import { asHolderFailure, failureMessageOf, type HolderFailure, type RefusalMessage } from '@/basekit/utility/base_exception';
import { StateHolder } from './state_holder';

/** One page as a repository returns it, items in the order the service sent them. */
export class CustomPaginationCubitDm<T> {
  constructor(readonly data: T[]) {}
}

/** Serves one list page by page; `TKind` says which list (upcoming or past, current or past). */
export interface CustomCubitPaginationRepo<T, TKind> {
  fetchPaginationData(data: TKind, size: number, page: number): Promise<CustomPaginationCubitDm<T>>;
}

export class CustomCubitPaginationDataUninitialized {}
export class CustomCubitPaginationDataLoading {}
export class CustomCubitPaginationLoaded<T> {
  /** Cleared by the screen that appends the page, so a redraw from the same state appends nothing. */
  hasNewData = true;

  constructor(
    readonly data: CustomPaginationCubitDm<T>,
    readonly hasReachedMax: boolean,
  ) {}
}
export class CustomCubitPaginationDataError {
  /** What views show of the failure: a refusal's message as sent, any other failure's whole text. */
  readonly message: RefusalMessage;

  constructor(readonly failure: HolderFailure) {
    this.message = failureMessageOf(failure);
  }
}

export type CustomCubitPaginationState<T> =
  | CustomCubitPaginationDataUninitialized
  | CustomCubitPaginationDataLoading
  | CustomCubitPaginationLoaded<T>
  | CustomCubitPaginationDataError;

export const PAGE_SIZE = 20;

/**
 * Pages through a long list 20 items at a time; the screen keeps the growing list.
 *
 * A refresh always wins: it starts even while a page is loading, and the answer of every load begun
 * before it is dropped, so the list shows page 1 once and never a late page on top of it.
 */
export class CustomPaginationCubit<T, TKind> extends StateHolder<CustomCubitPaginationState<T>> {
  /** The number of the next page to ask for. */
  pageNumber = 1;

  /** Counts the loads started; an answer is taken only while its load is the latest. */
  private latestLoad = 0;

  constructor(readonly repository: CustomCubitPaginationRepo<T, TKind>) {
    super(new CustomCubitPaginationDataUninitialized());
  }

  private get isLoading(): boolean {
    return this.state instanceof CustomCubitPaginationDataLoading;
  }

  async fetchPaginationDataList(data: TKind): Promise<void> {
    if (this.isLoading) return;
    const load = ++this.latestLoad;
    this.emit(new CustomCubitPaginationDataLoading());
    try {
      const page = await this.repository.fetchPaginationData(data, PAGE_SIZE, this.pageNumber);
      if (load !== this.latestLoad) return;
      const hasReachedMax = page.data.length < PAGE_SIZE;
      this.emit(new CustomCubitPaginationLoaded<T>(page, hasReachedMax));
      if (!hasReachedMax) this.pageNumber += 1;
    } catch (failure) {
      if (load !== this.latestLoad) return;
      this.emit(new CustomCubitPaginationDataError(asHolderFailure(failure)));
    }
  }

  async refreshPaginationDataList(data: TKind): Promise<void> {
    const load = ++this.latestLoad;
    // Back to the start at once: a refresh that fails is retried from page 1.
    this.pageNumber = 1;
    this.emit(new CustomCubitPaginationDataLoading());
    try {
      const page = await this.repository.fetchPaginationData(data, PAGE_SIZE, 1);
      if (load !== this.latestLoad) return;
      this.emit(new CustomCubitPaginationLoaded<T>(page, page.data.length < PAGE_SIZE));
      this.pageNumber = 2;
    } catch (failure) {
      if (load !== this.latestLoad) return;
      this.emit(new CustomCubitPaginationDataError(asHolderFailure(failure)));
    }
  }
}

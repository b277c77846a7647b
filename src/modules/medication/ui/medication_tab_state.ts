import {
  CustomCubitPaginationLoaded,
  type CustomCubitPaginationState,
  type CustomPaginationCubit,
} from '../../../basekit/base/custom/custom_pagination_cubit';
import type { MedicationType, ResultMedication } from '../../../models/medication_model';

export interface MedicationTabSnapshot {
  /** The holder's state being shown. */
  readonly state: CustomCubitPaginationState<ResultMedication>;
  /** Every medication loaded so far, page after page, in the order received. */
  readonly medications: readonly ResultMedication[];
}

/**
 * One tab of the medication screen: its paged holder, the list that grows page by page, and
 * whether its last page has been reached.
 *
 * Pages are appended as the holder emits them, not while a view draws, so a page is added exactly
 * once however often (or however late) the tab is redrawn. Each tab keeps its own end-of-list flag:
 * a short page on one tab must not stop the other tab from loading its next page.
 */
export class MedicationTabState {
  private snapshot: MedicationTabSnapshot;
  private reachedMax: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly holder: CustomPaginationCubit<ResultMedication>,
    readonly kind: MedicationType,
  ) {
    this.snapshot = { state: holder.state, medications: [] };
    holder.subscribe((state) => this.take(state));
  }

  get current(): MedicationTabSnapshot {
    return this.snapshot;
  }

  /** Unset until the first page has arrived. */
  get hasReachedMax(): boolean | null {
    return this.reachedMax;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): MedicationTabSnapshot => this.snapshot;

  /** Asks for the next page: the first one at start, the same one again after a failure. */
  loadNextPage(): void {
    void this.holder.fetchPaginationDataList(this.kind);
  }

  /** The end of the list was reached: asks for more unless the last page is already in. */
  loadMore(): void {
    if (this.reachedMax !== true) this.loadNextPage();
  }

  /** Pull-to-refresh: the list empties at once and is filled again from page 1. */
  refresh(): void {
    this.publish({ state: this.snapshot.state, medications: [] });
    void this.holder.refreshPaginationDataList(this.kind);
  }

  private take(state: CustomCubitPaginationState<ResultMedication>): void {
    let medications = this.snapshot.medications;
    if (state instanceof CustomCubitPaginationLoaded) {
      if (state.hasNewData) {
        state.hasNewData = false;
        medications = [...medications, ...state.data.data];
      }
      this.reachedMax = state.hasReachedMax;
    }
    this.publish({ state, medications });
  }

  private publish(next: MedicationTabSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

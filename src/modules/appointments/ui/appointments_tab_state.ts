import {
  CustomCubitPaginationLoaded,
  type CustomCubitPaginationState,
  type CustomPaginationCubit,
} from '../../../basekit/base/custom/custom_pagination_cubit';
import type { AppointmentType, ResultAppointments } from '../../../models/appointment_model';

export interface AppointmentsTabSnapshot {
  /** The holder's state being shown. */
  readonly state: CustomCubitPaginationState<ResultAppointments>;
  /** Every appointment loaded so far, page after page, in the order received. */
  readonly appointments: readonly ResultAppointments[];
}

/**
 * One tab of the appointments screen: its paged holder, the list that grows page by page, and
 * whether the list has reached its end.
 *
 * A page is appended when the holder emits it, and its state is marked as taken, so it is added
 * exactly once however often the tab is drawn again (a tab switch, a swipe). Both tabs are drawn
 * at once here, so each keeps its own end-of-list mark: the list on screen is the one scrolled, and
 * it goes by its own last page, never by a page the other tab received meanwhile.
 */
export class AppointmentsTabState {
  private snapshot: AppointmentsTabSnapshot;
  private reachedMax: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly holder: CustomPaginationCubit<ResultAppointments>,
    readonly kind: AppointmentType,
  ) {
    this.snapshot = { state: holder.state, appointments: [] };
    holder.subscribe((state) => this.take(state));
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

  getSnapshot = (): AppointmentsTabSnapshot => this.snapshot;

  /** Asks for the next page: the first at start, the same one again after a failure. */
  loadNextPage = (): void => {
    void this.holder.fetchPaginationDataList(this.kind);
  };

  /** The list was scrolled to its end: asks for more unless its last page is in. */
  loadMore = (): void => {
    if (this.reachedMax !== true) this.loadNextPage();
  };

  /** Pull-to-refresh, and a card's confirm or cancel: the list empties, then reloads from page 1. */
  refresh = (): void => {
    this.publish({ state: this.snapshot.state, appointments: [] });
    void this.holder.refreshPaginationDataList(this.kind);
  };

  private take(state: CustomCubitPaginationState<ResultAppointments>): void {
    let appointments = this.snapshot.appointments;
    if (state instanceof CustomCubitPaginationLoaded) {
      if (state.hasNewData) {
        state.hasNewData = false;
        appointments = [...appointments, ...state.data.data];
      }
      this.reachedMax = state.hasReachedMax;
    }
    this.publish({ state, appointments });
  }

  private publish(next: AppointmentsTabSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

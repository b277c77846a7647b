import { StateHolder } from './state_holder';
import { errorStateMessage } from './failure_message';

export interface CustomCubitRepo<T = unknown> {
  fetchData(data?: unknown): Promise<T>;
}

export class CustomCubitUninitializedState {}
export class CustomCubitStateLoading {}
export class CustomCubitStateLoaded<T = unknown> {
  constructor(readonly data: T) {}
}
export class CustomCubitStateError {
  constructor(readonly message: unknown) {}
}

export type CustomCubitState<T = unknown> =
  | CustomCubitUninitializedState
  | CustomCubitStateLoading
  | CustomCubitStateLoaded<T>
  | CustomCubitStateError;

/** Loads one result (the balance, the statements, the saved cards, a payment transaction). */
export class CustomCubit<T = unknown> extends StateHolder<CustomCubitState<T>> {
  constructor(readonly repository: CustomCubitRepo<T>) {
    super(new CustomCubitUninitializedState());
  }

  async fetchData({ data }: { data?: unknown } = {}): Promise<void> {
    this.emit(new CustomCubitStateLoading());
    try {
      const result = await this.repository.fetchData(data);
      this.emit(new CustomCubitStateLoaded<T>(result));
    } catch (failure) {
      this.emit(new CustomCubitStateError(errorStateMessage(failure)));
    }
  }

  emitState(state: CustomCubitState<T>): void {
    this.emit(state);
  }
}

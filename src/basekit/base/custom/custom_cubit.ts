import { asHolderFailure, failureMessageOf, type HolderFailure, type RefusalMessage } from '@/basekit/utility/base_exception';
import { StateHolder } from './state_holder';

/**
 * What a load holder asks: `TArgs` is the input the load is started with (the payment body), or
 * void for a load that needs none (the balance, the statements, the saved cards).
 */
export interface CustomCubitRepo<T, TArgs = void> {
  fetchData(data: TArgs): Promise<T>;
}

/** A load without input is started bare; a load with input is handed `{ data }`. */
export type CustomCubitFetchArgs<TArgs> = [TArgs] extends [void] ? [options?: { data?: undefined }] : [options: { data: TArgs }];

export class CustomCubitUninitializedState {}
export class CustomCubitStateLoading {}
export class CustomCubitStateLoaded<T> {
  constructor(readonly data: T) {}
}
export class CustomCubitStateError {
  /** What views show of the failure: a refusal's message as sent, any other failure's whole text. */
  readonly message: RefusalMessage;

  constructor(readonly failure: HolderFailure) {
    this.message = failureMessageOf(failure);
  }
}

export type CustomCubitState<T> =
  CustomCubitUninitializedState | CustomCubitStateLoading | CustomCubitStateLoaded<T> | CustomCubitStateError;

/** Loads one result (the balance, the statements, the saved cards, a payment transaction). */
export class CustomCubit<T, TArgs = void> extends StateHolder<CustomCubitState<T>> {
  constructor(readonly repository: CustomCubitRepo<T, TArgs>) {
    super(new CustomCubitUninitializedState());
  }

  async fetchData(...[options]: CustomCubitFetchArgs<TArgs>): Promise<void> {
    this.emit(new CustomCubitStateLoading());
    try {
      // The argument list above admits no options only when TArgs is void, so a missing `data` is
      // exactly the void input such a repository takes.
      const result = await this.repository.fetchData(options?.data as TArgs);
      this.emit(new CustomCubitStateLoaded<T>(result));
    } catch (failure) {
      this.emit(new CustomCubitStateError(asHolderFailure(failure)));
    }
  }

  emitState(state: CustomCubitState<T>): void {
    this.emit(state);
  }
}

import { log } from '@/basekit/utility/logging';
import { asHolderFailure, failureMessageOf, failureText, type HolderFailure, type RefusalMessage } from '@/basekit/utility/base_exception';
import { StateHolder } from './state_holder';

/**
 * What a button's action runs: `TArgs` is what the button hands over (the credentials, the
 * appointment request body), `TResult` what the action answers. An action that takes nothing has
 * `TArgs` void and is started without an argument.
 */
export interface CustomCubitButtonRepo<TResult, TArgs = void> {
  onButtonClick(data: TArgs): Promise<TResult>;
}

export class CustomCubitButtonStateUninitialized {}
export class CustomCubitButtonStateLoading {}
export class CustomCubitButtonStateSuccess<T> {
  constructor(readonly data: T) {}
}
export class CustomCubitButtonStateError {
  /** What views show of the failure: a refusal's message as sent, any other failure's whole text. */
  readonly message: RefusalMessage;

  constructor(readonly failure: HolderFailure) {
    this.message = failureMessageOf(failure);
  }
}

export type CustomCubitButtonState<T> =
  CustomCubitButtonStateUninitialized | CustomCubitButtonStateLoading | CustomCubitButtonStateSuccess<T> | CustomCubitButtonStateError;

/** Runs one action started by a button (sign-in, confirm, cancel). No guard against a second start. */
export class CustomButtonCubit<T, TArgs = void> extends StateHolder<CustomCubitButtonState<T>> {
  constructor(readonly repository: CustomCubitButtonRepo<T, TArgs>) {
    super(new CustomCubitButtonStateUninitialized());
  }

  async customCubitButtonClick(data: TArgs): Promise<void> {
    this.emit(new CustomCubitButtonStateLoading());
    try {
      const result = await this.repository.onButtonClick(data);
      log(() => `response ${failureText(result)}`);
      this.emit(new CustomCubitButtonStateSuccess<T>(result));
    } catch (failure) {
      this.emit(new CustomCubitButtonStateError(asHolderFailure(failure)));
    }
  }
}

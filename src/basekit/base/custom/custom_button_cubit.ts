import { log } from '../../utility/logging';
import { failureText } from '../../utility/base_exception';
import { StateHolder } from './state_holder';
import { errorStateMessage } from './failure_message';

export interface CustomCubitButtonRepo<T = unknown> {
  onButtonClick(data: unknown): Promise<T>;
}

export class CustomCubitButtonStateUninitialized {}
export class CustomCubitButtonStateLoading {}
export class CustomCubitButtonStateSuccess<T = unknown> {
  constructor(readonly data: T) {}
}
export class CustomCubitButtonStateError {
  constructor(readonly message: unknown) {}
}

export type CustomCubitButtonState<T = unknown> =
  | CustomCubitButtonStateUninitialized
  | CustomCubitButtonStateLoading
  | CustomCubitButtonStateSuccess<T>
  | CustomCubitButtonStateError;

/** Runs one action started by a button (sign-in, confirm, cancel). No guard against a second start. */
export class CustomButtonCubit<T = unknown> extends StateHolder<CustomCubitButtonState<T>> {
  constructor(readonly repository: CustomCubitButtonRepo<T>) {
    super(new CustomCubitButtonStateUninitialized());
  }

  async customCubitButtonClick(data?: unknown): Promise<void> {
    this.emit(new CustomCubitButtonStateLoading());
    try {
      const result = await this.repository.onButtonClick(data);
      log(() => `response ${failureText(result)}`);
      this.emit(new CustomCubitButtonStateSuccess<T>(result));
    } catch (failure) {
      this.emit(new CustomCubitButtonStateError(errorStateMessage(failure)));
    }
  }
}

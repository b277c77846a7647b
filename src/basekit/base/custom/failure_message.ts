import { BaseException, failureText } from '@/basekit/utility/base_exception';

/** A refusal's message goes to the error state unchanged; any other failure as its whole text. */
export function errorStateMessage(failure: unknown): unknown {
  if (failure instanceof BaseException) return failure.messageValue;
  return failureText(failure);
}

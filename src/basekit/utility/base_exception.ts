/**
 * A refusal by the service: its reply's "status" was not "success". `message` is the reply's first
 * message text, or absent. State holders show `message` as it is; its text form is the message
 * alone, or "Error" when there is none.
 */
export class BaseException {
  readonly message: unknown;

  constructor(message?: unknown) {
    this.message = message ?? null;
  }

  toString(): string {
    return this.message === null ? 'Error' : String(this.message);
  }
}

/**
 * A failure that has been given the client's generic form: its text is the prefix followed by the
 * text of what it replaced ("Exception: No Internet Connection").
 */
export class TextFailure {
  constructor(
    readonly text: string,
    /**
     * The request went out and its fate is unknown: a time-out, a dropped connection or a 5xx
     * reply. The service may have acted on it, which matters where acting twice costs money.
     */
    readonly outcomeUnknown: boolean = false,
  ) {}

  toString(): string {
    return this.text;
  }
}

/** The text form of any failure: a string as is, anything else through its own text form. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}

/** "Exception: " + the failure's text: what the providers raise for any failure underneath. */
export function genericFailure(failure: unknown): TextFailure {
  return new TextFailure(`Exception: ${failureText(failure)}`);
}

/** "UnimplementedError: " + the failure's text: what the repositories raise for non-refusals. */
export function unimplementedFailure(failure: unknown): TextFailure {
  return new TextFailure(`UnimplementedError: ${failureText(failure)}`);
}

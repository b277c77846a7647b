import { translateMadeText } from './i18n';
/**
 * A refusal by the service: its reply's "status" was not "success". `messageValue` is the reply's
 * first message as the service sent it (any JSON value), or null. State holders show
 * `messageValue` as it is; its text form is the message alone, or "Error" when there is none.
 *
 * An `Error`, so a refusal carries the stack of where it was raised; the value is not kept in
 * `Error.message`, which must be a string, but `Error.message` holds its text form.
 */
export class BaseException extends Error {
  readonly messageValue: unknown;

  constructor(messageValue?: unknown) {
    const value = messageValue ?? null;
    // i18n-exempt: the text form of a refusal, as the failure convention writes it
    super(value === null ? 'Error' : String(value));
    // Compiled classes that extend Error may lose their prototype; instanceof must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.messageValue = value;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A failure that has been given the client's generic form: its text is the prefix followed by the
 * text of what it replaced ("Exception: No Internet Connection").
 */
export class TextFailure extends Error {
  constructor(
    readonly text: string,
    /**
     * The request went out and its fate is unknown: a time-out, a dropped connection or a 5xx
     * reply. The service may have acted on it, which matters where acting twice costs money.
     */
    readonly outcomeUnknown: boolean = false,
  ) {
    super(text);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.text;
  }
}

/** The text form of any failure: a string as is, anything else through its own text form. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}

/**
 * The text a view shows for the message of an error state (a refusal's message value, or a
 * failure's text). A missing message, or one whose text is empty, reads `whenMissing`: "Error"
 * on the lists and cards, nothing at all on the billing and payment screens.
 */
// i18n-exempt: "Error" is the failure convention's own word for a refusal without a message
export function failureMessageText(message: unknown, whenMissing: string = 'Error'): string {
  if (message === null || message === undefined) return whenMissing;
  const text = String(message);
  // The client's own fixed texts read in the patient's language; a service's message stays as sent.
  return text === '' ? whenMissing : translateMadeText(text);
}

/** "Exception: " + the failure's text: what the providers raise for any failure underneath. */
export function genericFailure(failure: unknown): TextFailure {
  // i18n-exempt: the failure convention's prefix; the text after it is turned where it is shown
  return new TextFailure(`Exception: ${failureText(failure)}`);
}

/** "UnimplementedError: " + the failure's text: what the repositories raise for non-refusals. */
export function unimplementedFailure(failure: unknown): TextFailure {
  return new TextFailure(`UnimplementedError: ${failureText(failure)}`);
}

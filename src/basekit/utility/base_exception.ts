import { translateMadeText } from './i18n';
import { log } from './logging';
import type { JsonValue } from './json/json_codec';

/**
 * A refusal's message as the service sent it: any JSON value (a number read losslessly, or one a
 * repository already made plain), or null when the reply carried none.
 */
export type RefusalMessage = JsonValue | number;

/**
 * A refusal by the service: its reply's "status" was not "success". `messageValue` is the reply's
 * first message as the service sent it (any JSON value), or null. State holders show
 * `messageValue` as it is; its text form is the message alone, or "Error" when there is none.
 *
 * An `Error`, so a refusal carries the stack of where it was raised; the value is not kept in
 * `Error.message`, which must be a string, but `Error.message` holds its text form.
 */
export class BaseException extends Error {
  readonly messageValue: RefusalMessage;

  constructor(messageValue?: RefusalMessage) {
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

/**
 * What a state holder's load or action can end in besides its result: a refusal by the service, or
 * a failure given the client's text form. Error states carry one of these, never a bare thrown value.
 */
export type HolderFailure = BaseException | TextFailure;

/**
 * A thrown value as the failure it stands for: a refusal or a failure with its text stays as it is;
 * anything else (a programming error, a value thrown by a library) becomes a failure of its whole
 * text form. Called once, where a thrown value of unknown kind is caught.
 */
export function asHolderFailure(thrown: unknown): HolderFailure {
  if (thrown instanceof BaseException || thrown instanceof TextFailure) return thrown;
  return new TextFailure(failureText(thrown));
}

/** What an error state shows of its failure: a refusal's message unchanged, any other failure's whole text. */
export function failureMessageOf(failure: HolderFailure): RefusalMessage {
  return failure instanceof BaseException ? failure.messageValue : failureText(failure);
}

/**
 * What the patient reads of any reply that cannot be read: a sentence for people. Where in the
 * reply and what was found there (a path, a number in exponent form, the reader's name) is for the
 * development log only. Made in English below the views and shown in the patient's language.
 */
export const UNREADABLE_REPLY_TEXT = "The practice's reply could not be read.";

/**
 * A reader's `FormatError`, known by its name: importing the class would bring the JSON readers
 * into the first script, which only reads failures' texts.
 */
function isFormatError(failure: unknown): failure is Error {
  return failure instanceof Error && failure.name === 'FormatError';
}

/**
 * The text form of any failure: a string as is, a reply that could not be read as the sentence
 * that says so (its detail to the development log), anything else through its own text form.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (isFormatError(failure)) {
    log('Unreadable reply ', failure.toString());
    return UNREADABLE_REPLY_TEXT;
  }
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}

/**
 * The text a view shows for the message of an error state (a refusal's message value, or a
 * failure's text). A missing message, or one whose text is empty, reads `whenMissing`: "Error"
 * on the lists and cards, nothing at all on the billing and payment screens.
 */
// i18n-exempt: "Error" is the failure convention's own word for a refusal without a message
export function failureMessageText(message: RefusalMessage | undefined, whenMissing: string = 'Error'): string {
  if (message === null || message === undefined) return whenMissing;
  const text = String(message);
  // The client's own fixed texts read in the patient's language; a service's message stays as sent.
  return text === '' ? whenMissing : translateMadeText(text);
}

/**
 * The message of an error state in its text form and nothing more: a missing message reads as no
 * text. The sign-in's error box is handed it and turns the client's fixed texts into the patient's
 * language itself.
 */
export function failureMessageAsSent(message: RefusalMessage): string {
  return message === null ? '' : String(message);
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

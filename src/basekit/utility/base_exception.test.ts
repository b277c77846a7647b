import {
  asHolderFailure,
  BaseException,
  failureMessageAsSent,
  failureMessageOf,
  failureMessageText,
  failureText,
  genericFailure,
  TextFailure,
  unimplementedFailure,
} from './base_exception';
import { FormatError } from './json/format_error';

describe('failures', () => {
  test.each([
    ['a refusal', () => new BaseException('Declined'), BaseException],
    ['a refusal without a message', () => new BaseException(), BaseException],
    ['a generic failure', () => new TextFailure('Exception: No Internet Connection'), TextFailure],
  ])('%s is an Error of its own class, with the stack of where it was raised', (_name, make, kind) => {
    let caught: unknown;
    try {
      throw make();
    } catch (failure) {
      caught = failure;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toBeInstanceOf(kind);
    expect((caught as Error).name).toBe(kind.name);
    expect((caught as Error).stack).toContain('base_exception.test.ts');
  });

  test.each([
    ['a text', 'Declined', 'Declined', 'Declined'],
    ['nothing', undefined, null, 'Error'],
    ['null', null, null, 'Error'],
    ['an empty text', '', '', ''],
    ['a number the service sent', 42, 42, '42'],
  ])('a refusal with %s keeps the value as sent and its text apart', (_name, given, value, text) => {
    const refusal = new BaseException(given);
    expect(refusal.messageValue).toBe(value);
    expect(refusal.message).toBe(text);
    expect(failureText(refusal)).toBe(text);
  });

  test.each([
    [new TextFailure('No Internet Connection'), 'No Internet Connection'],
    [genericFailure(new TextFailure('No Internet Connection')), 'Exception: No Internet Connection'],
    [unimplementedFailure(genericFailure(new BaseException())), 'UnimplementedError: Exception: Error'],
    [unimplementedFailure(new TypeError('boom')), 'UnimplementedError: TypeError: boom'],
  ])('the text form of %p is %p, without the class name in front', (failure, text) => {
    expect(failureText(failure)).toBe(text);
    expect(String(failure)).toBe(text);
  });

  test('a failure keeps whether its outcome is unknown', () => {
    expect(new TextFailure('Exception: timed out', true).outcomeUnknown).toBe(true);
    expect(new TextFailure('Exception: timed out').outcomeUnknown).toBe(false);
  });
});

describe('failureMessageText', () => {
  test.each([
    ['a text', 'Patient not found.', 'Patient not found.', 'Patient not found.'],
    ['null', null, 'Error', ''],
    ['undefined', undefined, 'Error', ''],
    ['an empty text', '', 'Error', ''],
    ['a value whose text is empty', [], 'Error', ''],
    ['a number', 0, '0', '0'],
    ['false', false, 'false', 'false'],
  ])('%s reads as the lists show it and as billing and payment show it', (_name, message, onLists, onBilling) => {
    expect(failureMessageText(message)).toBe(onLists);
    expect(failureMessageText(message, '')).toBe(onBilling);
  });
});

describe('a thrown value as a holder failure', () => {
  test.each([
    ['a refusal', new BaseException('Declined')],
    ['a refusal that may have charged', new BaseException('We could not confirm your payment.')],
    ['a failure with its text', new TextFailure('Exception: timed out', true)],
  ])('%s stays the very failure it is', (_name, thrown) => {
    expect(asHolderFailure(thrown)).toBe(thrown);
  });

  test.each([
    ['a programming error', new TypeError('boom'), 'TypeError: boom'],
    ['a thrown text', 'plain words', 'plain words'],
    ['a thrown number', 7, '7'],
    ['nothing at all', undefined, 'undefined'],
  ])('%s becomes a failure of its whole text', (_name, thrown, text) => {
    const failure = asHolderFailure(thrown);
    expect(failure).toBeInstanceOf(TextFailure);
    expect(failure.toString()).toBe(text);
    expect((failure as TextFailure).outcomeUnknown).toBe(false);
    expect(failureMessageOf(failure)).toBe(text);
  });

  test.each([
    ['a refusal keeps its message as sent', new BaseException(42), 42],
    ['a refusal without a message has none', new BaseException(), null],
    [
      'a failure gives its text',
      new TextFailure('UnimplementedError: Exception: No Internet Connection'),
      'UnimplementedError: Exception: No Internet Connection',
    ],
  ])('the message of %s', (_name, failure, message) => {
    expect(failureMessageOf(failure)).toBe(message);
  });

  test.each([
    ['a text', 'Card declined', 'Card declined'],
    ['no message', null, ''],
    ['an empty text', '', ''],
    ['a number', 0, '0'],
    ['false', false, 'false'],
  ])('%s as sent reads %p', (_name, message, text) => {
    expect(failureMessageAsSent(message)).toBe(text);
  });
});

describe('a reply that cannot be read', () => {
  test.each([
    ['not JSON', '(root): expected an object, found a reply that is not JSON'],
    ['a number in exponent form', 'data.result[0].prAmount: expected a decimal, found 1e21'],
  ])('%s reads as a sentence for people, whatever wraps it', (_name, detail) => {
    const unreadable = new FormatError(detail);
    expect(failureText(unreadable)).toBe("The practice's reply could not be read.");
    expect(failureText(unimplementedFailure(genericFailure(unreadable)))).toBe(
      "UnimplementedError: Exception: The practice's reply could not be read.",
    );
  });
});

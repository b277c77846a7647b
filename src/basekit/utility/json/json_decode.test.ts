/*
 * Checks that decodeJson gives the same reading as lossless-json's parse: number text, key order
 * and refusals. Both readings are written back with stringify, so a lost zero or a moved key shows
 * up as a different string. The real parse runs behind a counting mock, which lets the tables also
 * state which texts decodeJson reads without it. The last test leaves the fixed cases and compares
 * the two readings on generated JSON.
 */
import { assert, json, property } from 'fast-check';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { decodeJson } from './json_codec';

// Counts lossless-json's own readings, to tell the fast path from the fallback.
jest.mock('lossless-json', () => {
  const actual: typeof import('lossless-json') = jest.requireActual('lossless-json');
  // The real parse still runs inside the mock, so results stay genuine and only the calls are
  // recorded; the other exports pass through unchanged.
  return { ...actual, parse: jest.fn(actual.parse) };
});
const slowReads = parse as jest.MockedFunction<typeof parse>;

/** lossless-json's reading of the text, written back out: numbers as written, keys in order. */
const losslessReading = (text: string) => stringify(parse(text));
const ourReading = (text: string) => stringify(decodeJson(text));

describe('decoding keeps every number as written', () => {
  /** Whether decodeJson needed lossless-json's own (slower) reading for the text. */
  const readSlowly = (text: string) => {
    // losslessReading goes through the same mock, so calls left over from an earlier comparison
    // would make a fast text look slow.
    slowReads.mockClear();
    decodeJson(text);
    return slowReads.mock.calls.length > 0;
  };

  test.each([
    ['decimals and integers of every form', '{"a":120,"b":120.0,"c":-0,"d":2.5e1,"e":1E-7,"f":-3.50,"g":0}'],
    ['integers past 2^53', '{"id":12345678901234567890,"n":9007199254740993}'],
    ['out-of-range exponents', '{"big":1e400,"tiny":1e-400}'],
    ['numbers inside strings are not numbers', '{"s":"12, 3.0 and -4","t":"a:1","u":7}'],
    ['escaped quotes and backslashes in strings', '{"q":"say \\"5\\"","b":"C:\\\\","n":6,"c":"\\\\\\"8\\\\","m":9.0}'],
    ['nested arrays and records', '[1,[2.0,[3e0,{"x":[4,{"y":5.50}]}]],null,true,"6"]'],
    ['a bare number', '42.0'],
    ['white space around everything', ' { "a" : [ 1 , 2.0 ] , "b" : { } } '],
    ['a "__proto__" key', '{"__proto__":{"x":1.0},"y":2}'],
  ])('%s, on the fast path', (_case, text) => {
    expect(ourReading(text)).toBe(losslessReading(text));
    expect(readSlowly(text)).toBe(false);
  });

  // JSON.parse's values cannot be matched to the text in written order here, so lossless-json reads it.
  test.each([
    ['integer-like keys (listed first by JavaScript)', '{"b":1.0,"2":2,"1":3.0}'],
    ['an integer-like key deep inside', '{"a":[{"x":5.0,"10":4}]}'],
    ['an integer-like key whose value equals the one before it', '{"b":1.0,"1":1}'],
    ['a repeated key with the same value', '{"a":1.0,"b":2,"a":1.0}'],
  ])('%s', (_case, text) => {
    expect(ourReading(text)).toBe(losslessReading(text));
    expect(readSlowly(text)).toBe(true);
  });

  test('a number reads as the text the service wrote, not the value JSON.parse would give', () => {
    const value = decodeJson('{"copay":25.10,"id":9007199254740993}') as Record<string, unknown>;
    // A plain number here would make the expression false, which fails toBe just as wrong digits
    // would.
    expect(isLosslessNumber(value.copay) && value.copay.value).toBe('25.10');
    expect(isLosslessNumber(value.id) && value.id.value).toBe('9007199254740993');
    // A LosslessNumber in every respect, as lossless-json makes them.
    expect(value.copay).toBeInstanceOf(LosslessNumber);
    expect(value.copay).toEqual(new LosslessNumber('25.10'));
    expect(Number(value.copay)).toBe(25.1);
    expect(String(value.id)).toBe('9007199254740993');
  });

  // The case of a last value matching a later number is one that comparing numbers alone would
  // miss: JSON.parse keeps the last value at the key's first place, giving a 2 and b 2, which
  // agrees with the two numbers in the text.
  test.each([
    ['malformed text', '{"a":1,}'],
    ['a repeated key with differing values', '{"a":"x","b":2,"a":3}'],
    ['a repeated key with differing numbers', '{"a":1,"a":2}'],
    ['a repeated key whose last value matches a later number', '{"a":"x","b":2,"a":2}'],
    ['an empty text', ''],
  ])('%s is refused exactly as lossless-json refuses it', (_case, text) => {
    expect(() => losslessReading(text)).toThrow(SyntaxError);
    // Stays undefined when decodeJson accepts the text, so the instance check below fails instead
    // of the test passing unnoticed.
    let refusal: unknown;
    try {
      decodeJson(text);
    } catch (failure) {
      refusal = failure;
    }
    expect(refusal).toBeInstanceOf(SyntaxError);
    expect(() => losslessReading(text)).toThrow((refusal as Error).message);
  });

  test('any JSON text reads the same as with lossless-json', () => {
    assert(
      property(json({ depthSize: 'medium' }), (text) => {
        expect(ourReading(text)).toBe(losslessReading(text));
      }),
      { numRuns: 500 },
    );
  });
});

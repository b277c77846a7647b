/*
 * Checks how values pass between decoded JSON and plain JavaScript: the strict readers on the way
 * in, decimalJson and intJson on the way out. Texts go through decodeJson first, because the
 * readers judge a number by its written form, which JSON.parse would have dropped. A table pairs
 * readers with a JSON value and either a result or an error text; later tests cover absent values,
 * nested paths, written forms and the round trip of a double.
 */
import { assert, double, property } from 'fast-check';

import { decimalJson, decodeJson, encodeJson, intJson } from './json_codec';
import {
  asObject,
  readBool,
  readDecimal,
  readInstant,
  readInt,
  readList,
  readMoney,
  readMoneyNumber,
  readNumber,
  readObject,
  readString,
} from './json_readers';

const read = (text: string) => asObject(decodeJson(text));

describe('strict readers', () => {
  // Some rows fix the order of the checks as well as the result. 1e400 given to readMoney is named
  // as not finite because readDecimal runs before the cents check, and 1e3 given to readInstant
  // fails as a non-integer before its range is looked at. The money limit follows from
  // Math.round(number * 100): 90071992547409.91 gives 9007199254740991, the largest safe integer,
  // and one cent more gives 9007199254740992, which is refused.
  test.each([
    // reader, JSON value, expected value or error text
    [readInt, '120', 120],
    [readInt, '-3', -3],
    [readInt, '120.0', 'x: expected an integer, found 120.0'],
    [readInt, '1e2', 'x: expected an integer, found 1e2'],
    [readInt, '"123"', 'x: expected an integer, found "123"'],
    [readDecimal, '120.0', 120],
    [readDecimal, '2.5e1', 25],
    [readDecimal, '35.75', 35.75],
    [readDecimal, '25', 'x: expected a decimal, found 25'],
    [readDecimal, 'true', 'x: expected a decimal, found true'],
    [readNumber, '10', 10],
    [readNumber, '10.5', 10.5],
    [readNumber, '"10"', 'x: expected a number, found "10"'],
    [readString, '"a"', 'a'],
    [readString, '1', 'x: expected a string, found 1'],
    [readBool, 'false', false],
    [readBool, '0', 'x: expected true or false, found 0'],
    [readString, '{}', 'x: expected a string, found an object'],
    [readInt, '[]', 'x: expected an integer, found an array'],
    // Numbers the client cannot hold exactly.
    [readInt, '9007199254740991', 9007199254740991],
    [readInt, '-9007199254740991', -9007199254740991],
    [readInt, '9007199254740992', 'x: expected an integer of at most 2^53 - 1, found 9007199254740992'],
    [readInt, '9007199254740993', 'x: expected an integer of at most 2^53 - 1, found 9007199254740993'],
    [readInt, '-9007199254740993', 'x: expected an integer of at most 2^53 - 1, found -9007199254740993'],
    [readInt, '-0', 'x: expected an integer, found -0'],
    [readInt, '0', 0],
    [readDecimal, '1e400', 'x: expected a finite decimal, found 1e400'],
    [readDecimal, '-1e400', 'x: expected a finite decimal, found -1e400'],
    [readDecimal, '1.7976931348623157e308', 1.7976931348623157e308],
    [readNumber, '1e400', 'x: expected a finite number, found 1e400'],
    [readNumber, '1' + '0'.repeat(400), 'x: expected a finite number, found 1' + '0'.repeat(400)],
    // Instants outside what a date can hold.
    [readInstant, '8640000000000000', 8640000000000000],
    [readInstant, '-8640000000000000', -8640000000000000],
    [readInstant, '8640000000000001', 'x: expected an instant a date can hold, found 8640000000000001'],
    [readInstant, '-8640000000000001', 'x: expected an instant a date can hold, found -8640000000000001'],
    [readInstant, '1e3', 'x: expected an integer, found 1e3'],
    // Money: finite, and its whole cents a safe integer, or the reply is unreadable.
    [readMoney, '35.75', 35.75],
    [readMoney, '-30.1', -30.1],
    [readMoney, '1000000.0', 1000000],
    [readMoney, '90071992547409.91', 90071992547409.91],
    [readMoney, '90071992547409.92', 'x: expected an amount whose cents the client can hold, found 90071992547409.92'],
    [readMoney, '-90071992547409.92', 'x: expected an amount whose cents the client can hold, found -90071992547409.92'],
    [readMoney, '99999999999999999999.99', 'x: expected an amount whose cents the client can hold, found 99999999999999999999.99'],
    [readMoney, '1e300', 'x: expected an amount whose cents the client can hold, found 1e300'],
    [readMoney, '1e400', 'x: expected a finite decimal, found 1e400'],
    [readMoney, '25', 'x: expected a decimal, found 25'],
    [readMoneyNumber, '25', 25],
    [readMoneyNumber, '25.5', 25.5],
    [readMoneyNumber, '99999999999999999999', 'x: expected an amount whose cents the client can hold, found 99999999999999999999'],
  ] as const)('%p of %s', (reader, json, expected) => {
    // The value is spliced in as raw text, so 120.0 and 1e2 reach the reader as written;
    // JavaScript numbers put through JSON.stringify would arrive as 120 and 100.
    const obj = read(`{"x":${json}}`);
    // The key x at an empty path makes a reader's error begin with "x:", which tells an error row
    // from one that expects a string such as "a".
    if (typeof expected === 'string' && expected.startsWith('x:')) {
      expect(() => reader(obj, 'x', '')).toThrow(expected);
    } else {
      expect(reader(obj, 'x', '')).toBe(expected);
    }
  });

  test.each([readInt, readInstant, readDecimal, readMoney, readMoneyNumber, readNumber, readString, readBool])(
    '%p reads missing and null as null',
    (reader) => {
      expect(reader(read('{"x":null}'), 'x', '')).toBeNull();
      expect(reader(read('{}'), 'x', '')).toBeNull();
    },
  );

  test('the error names the whole path of a nested value', () => {
    const json = read('{"data":{"result":[{"copay":1.0},{"copay":2.0},{"copay":3.0},{"copay":25}]}}');
    // Each level hands its path to the next: readObject passes "data", readList passes
    // "data.result[3]" and readDecimal adds ".copay". The first three items read without error
    // because 1.0, 2.0 and 3.0 carry a fraction; the bare 25 does not.
    const copays = () =>
      readObject(json, 'data', '', (data, at) => readList(data, 'result', at, (item, itemAt) => readDecimal(item, 'copay', itemAt)));
    expect(copays).toThrow('data.result[3].copay: expected a decimal, found 25');
  });

  test('lists must be arrays of objects, records must be objects', () => {
    // The callbacks returning 0 are never reached, since the kind of the value or element is
    // checked before they are called.
    expect(() => readList(read('{"l":[1]}'), 'l', '', () => 0)).toThrow('l[0]: expected an object, found 1');
    expect(() => readList(read('{"l":{}}'), 'l', '', () => 0)).toThrow('l: expected an array, found an object');
    expect(() => readObject(read('{"o":"text"}'), 'o', '', () => 0)).toThrow('o: expected an object, found "text"');
    expect(() => asObject(decodeJson('[]'))).toThrow('(root): expected an object, found an array');
  });
});

describe('number writers', () => {
  // A whole value gains ".0" because readDecimal would refuse a bare 100; 1e+21 already has an
  // exponent, so nothing is added.
  test.each([
    [100, '100.0'],
    [35.75, '35.75'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-12.5, '-12.5'],
    [1e21, '1e+21'],
  ])('decimal %p is written %s', (value, text) => {
    expect(encodeJson({ v: decimalJson(value) })).toBe(`{"v":${text}}`);
  });

  test('integers are written without a fraction, nulls as null, keys in build order', () => {
    expect(encodeJson({ b: intJson(7), a: intJson(null), c: decimalJson(null) })).toBe('{"b":7,"a":null,"c":null}');
  });

  test('any double written as a decimal reads back as the same double and as a decimal', () => {
    assert(
      property(double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // readDecimal throws on text in integer form, so reading back also proves that a fraction
        // or an exponent was written.
        const back = readDecimal(read(encodeJson({ v: decimalJson(value) })), 'v', '');
        // Object.is tells 0 from -0, so the second clause lets a zero come back with a different
        // sign.
        expect(Object.is(back, value) || (back === 0 && value === 0)).toBe(true);
      }),
    );
  });
});

describe('what counts as a JSON object', () => {
  test('a reply that is not JSON is not read as an object', () => {
    class Reply {
      status = 200;
    }
    expect(() => asObject(new Reply())).toThrow('(root): expected an object, found a reply that is not JSON');
    expect(asObject(decodeJson('{"status":"success"}'))).toEqual({ status: 'success' });
  });
});

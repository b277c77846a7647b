/*
 * Pins down the exact JSON text the writer produces, since the difference between `120` and
 * `120.0` is lost once the text is parsed. The cases cover single values, member order and gaps in
 * objects, and the numbers the writer must refuse.
 */
import { decimal, dollars, writeJson, type JsonValue } from './json_writer';

describe('writeJson', () => {
  // The same number takes a different form by its wrapper: 120 stays `120`, `decimal(120)` gains
  // `.0`, and 12000 cents are divided by 100 first. Text that already has an exponent, such as
  // `1e+21`, gets no added fraction.
  test.each<[string, JsonValue, string]>([
    ['a whole decimal keeps a fraction', decimal(120), '120.0'],
    ['a decimal with cents', decimal(35.75), '35.75'],
    ['a negative whole decimal', decimal(-5), '-5.0'],
    ['zero as a decimal', decimal(0), '0.0'],
    ['negative zero as a decimal', decimal(-0), '0.0'],
    ['the shortest round-trip form', decimal(0.1 + 0.2), '0.30000000000000004'],
    ['a large decimal keeps its exponent', decimal(1e21), '1e+21'],
    ['a tiny decimal keeps its exponent', decimal(1e-7), '1e-7'],
    ['cents written as dollars', dollars(24550), '245.5'],
    ['whole dollars from cents', dollars(12000), '120.0'],
    ['an integer stays bare', 120, '120'],
    ['a negative integer', -812, '-812'],
    ['an epoch instant', 1773140400000, '1773140400000'],
    ['text is escaped', 'say "hi"\n</script>', '"say \\"hi\\"\\n</script>"'],
    ['null', null, 'null'],
    ['truth values', [true, false], '[true,false]'],
  ])('%s', (_name, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  test('writes members in the order built, skips undefined ones, keeps null ones', () => {
    const text = writeJson({ status: 'success', data: { result: [{ copay: decimal(25), id: 3, missing: undefined, street: null }] } });
    expect(text).toBe('{"status":"success","data":{"result":[{"copay":25.0,"id":3,"street":null}]}}');
  });

  test('its output reads back with the same values', () => {
    const tree = { a: [decimal(2.5), 7, 'x', null, { b: decimal(100) }] };
    expect(JSON.parse(writeJson(tree))).toEqual({ a: [2.5, 7, 'x', null, { b: 100 }] });
  });

  // The path in the error is built on the way down, as in `data.result[1].id`. 2 ** 60 is a whole
  // number but lies above the safe integer limit of 2 ** 53 - 1.
  test.each([
    ['a fractional value in an integer field', { copay: 25.5 }, /copay: an integer field holds 25.5/],
    ['a nested one names its path', { data: { result: [{ id: 1 }, { id: 0.5 }] } }, /data\.result\[1\]\.id/],
    ['an unsafe integer', { id: 2 ** 60 }, /id: an integer field/],
  ])('refuses %s', (_name, value, message) => {
    expect(() => writeJson(value)).toThrow(message);
  });

  test('refuses a decimal that is not finite', () => {
    // The constructor throws, so such a value never reaches the writer.
    expect(() => decimal(Number.NaN)).toThrow(RangeError);
    expect(() => decimal(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

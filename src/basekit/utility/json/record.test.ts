/*
 * Checks classes built by record and body from a table of fields, where the table alone decides
 * which keys are read and written, and in what order. Most tests decode a text, read it with
 * fromJson and compare the string that encodeJson makes of toJson, so key order, number form and
 * left-out keys are all compared at once. The others cover instances made from values, the path
 * and text of errors, a check across fields, and bodies, which are only written.
 */
import { decodeJson, encodeJson, type JsonObject } from './json_codec';
import { FormatError } from './format_error';
import { anyList, body, bool, decimal, instant, int, intList, list, nested, number, record, string } from './record';

class Tag extends record({ id: int, label: string }) {}

/** Every kind of field, with the nested ones between scalars so key order shows. */
class Sample extends record({
  id: int,
  tag: nested(Tag),
  when: instant,
  amount: decimal,
  paid: number,
  tags: list(Tag),
  notes: anyList,
  name: string,
  active: bool,
}) {
  /**
   * Not in the field table, so toJson does not write it; it works on read instances because
   * fromJson constructs the class it is called on.
   */
  get firstTagLabel(): string | null {
    return this.tags?.[0]?.label ?? null;
  }
}

const read = (text: string, path?: string) => Sample.fromJson(decodeJson(text), path);
/**
 * Keys stand in table order and 35.75 and 10 in the form their writers give, so the round trip can
 * be compared as an exact string. The null label is kept because scalars are written even when
 * absent.
 */
const FULL =
  '{"id":7,"tag":{"id":1,"label":"a"},"when":1736121600000,"amount":35.75,"paid":10,' +
  '"tags":[{"id":2,"label":"b"},{"id":3,"label":null}],"notes":["x",1,{"y":true}],"name":"Elena","active":false}';

describe('a record declared by its field table', () => {
  test('reads every field and writes it back key for key, numbers as written', () => {
    expect(encodeJson(read(FULL).toJson())).toBe(FULL);
  });

  test('keys come out in table order whatever order the reply used', () => {
    const text = '{"active":true,"name":"n","tags":[],"paid":1.5,"amount":1.0,"when":0,"tag":{"label":"t","id":4},"id":1}';
    expect(encodeJson(read(text).toJson())).toBe(
      '{"id":1,"tag":{"id":4,"label":"t"},"when":0,"amount":1.0,"paid":1.5,"tags":[],"name":"n","active":true}',
    );
  });

  test('absent or null scalars are written as null; absent nested records and lists are left out', () => {
    const written = encodeJson(read('{"tag":null,"id":null}').toJson());
    expect(written).toBe('{"id":null,"when":null,"amount":null,"paid":null,"name":null,"active":null}');
    expect(encodeJson(new Sample().toJson())).toBe(written);
  });

  test('reading gives an instance of the declaring class, nested records of theirs, behaviour kept', () => {
    const sample = read(FULL);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.tag).toBeInstanceOf(Tag);
    expect(sample.tags?.[1]).toBeInstanceOf(Tag);
    expect(sample.firstTagLabel).toBe('b');
    expect(sample).toMatchObject({ id: 7, when: 1736121600000, amount: 35.75, paid: 10, name: 'Elena', active: false });
  });

  test('a record made from values holds them, and null for every value left out', () => {
    const sample = new Sample({ id: 3, tags: [new Tag({ label: 'z' })] });
    expect(sample).toEqual(expect.objectContaining({ id: 3, tag: null, when: null, name: null, notes: null }));
    // The tag and notes left out above do not appear, while the absent scalars do, down to the
    // null id inside the nested Tag.
    expect(encodeJson(sample.toJson())).toBe(
      '{"id":3,"when":null,"amount":null,"paid":null,"tags":[{"id":null,"label":"z"}],"name":null,"active":null}',
    );
  });

  test.each([
    ['{"id":"7"}', '', 'id: expected an integer, found "7"'],
    ['{"amount":35}', 'data', 'data.amount: expected a decimal, found 35'],
    ['{"when":8640000000000001}', '', 'when: expected an instant a date can hold, found 8640000000000001'],
    ['{"tag":[]}', 'data.result[0]', 'data.result[0].tag: expected an object, found an array'],
    ['{"tags":[{"id":1},{"id":1.5}]}', '', 'tags[1].id: expected an integer, found 1.5'],
    ['{"tags":{}}', '', 'tags: expected an array, found an object'],
    ['{"notes":"x"}', '', 'notes: expected an array, found "x"'],
    ['{"active":"yes"}', '', 'active: expected true or false, found "yes"'],
    ['[]', 'data', 'data: expected an object, found an array'],
    ['7', '', '(root): expected an object, found 7'],
    // Two wrong values: the first in table order is the one named, whatever the reply's order.
    ['{"name":1,"id":"x"}', '', 'id: expected an integer, found "x"'],
  ])('%s at %p is refused: %s', (text, path, message) => {
    // An error object makes toThrow compare the whole message, where a plain string would also
    // accept a longer one containing it.
    expect(() => read(text, path)).toThrow(new FormatError(message));
  });

  test('a rule across fields runs before the fields, so its fault is the one named', () => {
    const checked: string[] = [];
    class Span extends record({ a: int, b: int }, (obj: JsonObject, path: string) => {
      checked.push(path);
      if ('b' in obj && !('a' in obj)) throw new FormatError(`${path}.b: expected a start`);
    }) {}
    // The check passes here because the key a is present, whatever it holds; the int reader then
    // refuses "bad".
    expect(() => Span.fromJson(decodeJson('{"a":"bad","b":1}'), 'p')).toThrow('p.a: expected an integer, found "bad"');
    // Here b is wrong as well, but the check throws before any reader sees it, so the missing
    // start is what gets named.
    expect(() => Span.fromJson(decodeJson('{"b":"bad"}'), 'p')).toThrow('p.b: expected a start');
    expect(encodeJson(Span.fromJson(decodeJson('{"b":2,"a":1}'), 'p').toJson())).toBe('{"a":1,"b":2}');
    // One entry for each of the three fromJson calls, including the two that threw.
    expect(checked).toEqual(['p', 'p', 'p']);
  });
});

describe('a body declared by its field table', () => {
  class Request extends body({ kind: string, id: int, ids: intList, amount: decimal, save: bool }) {}

  // Unlike the lists of a record, an absent intList is written as null rather than left out, and
  // an empty one stays []. The amount 100 is written as 100.0 by the decimal writer.
  test.each([
    [{ kind: 'A', id: 9, ids: [1, 2], amount: 100, save: true }, '{"kind":"A","id":9,"ids":[1,2],"amount":100.0,"save":true}'],
    [{ ids: [] }, '{"kind":null,"id":null,"ids":[],"amount":null,"save":null}'],
    [{}, '{"kind":null,"id":null,"ids":null,"amount":null,"save":null}'],
  ])('%o is written with every key, in order', (values, text) => {
    expect(encodeJson(new Request(values).toJson())).toBe(text);
  });

  test('an integer field refuses a fraction rather than send it', () => {
    // The constructor stores values unchecked, so the refusal comes from intJson when toJson
    // writes the list.
    expect(() => new Request({ ids: [1.5] }).toJson()).toThrow('Not an integer: 1.5');
  });
});

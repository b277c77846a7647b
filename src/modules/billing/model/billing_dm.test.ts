/*
 * Checks how the JSON text of a statement answer becomes a BillingDm and goes back to text. Each
 * case builds raw JSON, mostly through the fixtures, so that number spellings such as 120 and
 * 120.0 reach the decoder as written, and passes it through read. The cases cover the round trip,
 * parts that are absent or null, and the exact path and wording of the error when one value has
 * the wrong kind.
 */
import { decodeJson, encodeJson } from '@/basekit/utility/json';
import { BillingDm } from './billing_dm';
import { statementAnswerText, statementLineText } from '@/test_support/billing_fixtures';

const read = (text: string) => BillingDm.fromJson(decodeJson(text));

describe('statement answer', () => {
  test('a full answer reads and writes back key for key, without the selection flag', () => {
    const text = statementAnswerText([statementLineText(), statementLineText({ id: '502', prAmount: '20.5' })]);
    const answer = read(text);
    // The comparison is on text, so key order and number spelling must survive as well, and a
    // written isSelected would fail it.
    expect(encodeJson(answer.toJson())).toBe(text);
    expect(answer.lines.map((line) => [line.id, line.prAmount])).toEqual([
      [501, 10],
      [502, 20.5],
    ]);
  });

  test('every line starts chosen, whatever the answer says', () => {
    // The second line claims isSelected false. The flag is not among the record's declared fields,
    // so the initial true stands.
    const answer = read(statementAnswerText([statementLineText(), `{"isSelected":false,"prAmount":1.0}`]));
    expect(answer.lines.map((line) => line.isSelected)).toEqual([true, true]);
  });

  test.each([
    ['no data', '{"status":"success"}', null],
    ['data without a result', '{"data":{"messages":[]},"status":"success"}', null],
    ['an empty result', '{"data":{"result":[]},"status":"success"}', 0],
  ])('%s', (_name, text, count) => {
    const answer = read(text);
    // The ?? null folds missing data and a missing result into one expected value, while an empty
    // list still counts as 0.
    expect(answer.data?.result?.length ?? null).toBe(count);
    expect(answer.lines).toEqual([]);
  });

  test('nested records holding null are absent; an insurance list of null is absent, [] is empty', () => {
    const [absent, empty] = read(
      statementAnswerText([
        statementLineText({ medicalService: 'null', renderingProvider: 'null', serviceLocation: 'null', insurance: 'null' }),
        statementLineText({ insurance: '[]' }),
      ]),
    ).lines;
    expect([absent.medicalService, absent.renderingProvider, absent.serviceLocation, absent.insurance]).toEqual([null, null, null, null]);
    expect(empty.insurance).toEqual([]);
  });

  test('an insurance without a priority is written without the key but with its amount and name as null', () => {
    const line = read(statementAnswerText([statementLineText({ insurance: '[{"id":905}]' })])).lines[0];
    expect(encodeJson(line.insurance?.[0].toJson())).toBe('{"id":905,"paidAmount":null,"name":null}');
  });

  test('the refusal messages are read as message records', () => {
    const answer = read('{"data":{"messages":[{"description":"Patient not found","code":"NF"}],"result":[]},"status":"fail"}');
    expect(answer.data?.messages?.[0].description).toBe('Patient not found');
  });

  test.each([
    [{ prAmount: '120' }, 'data.result[1].prAmount: expected a decimal, found 120'],
    [{ serviceFromDate: '1709632800000.0' }, 'data.result[1].serviceFromDate: expected an integer, found 1709632800000.0'],
    [{ id: '"501"' }, 'data.result[1].id: expected an integer, found "501"'],
    [{ medicalService: '"Office visit"' }, 'data.result[1].medicalService: expected an object, found "Office visit"'],
    [{ insurance: '[{"paidAmount":50}]' }, 'data.result[1].insurance[0].paidAmount: expected a decimal, found 50'],
    [{ insurance: '{}' }, 'data.result[1].insurance: expected an array, found an object'],
    // Amounts whose cents the client cannot hold exactly are as unreadable as any other such number.
    [
      { prAmount: '99999999999999999999.99' },
      'data.result[1].prAmount: expected an amount whose cents the client can hold, found 99999999999999999999.99',
    ],
    [
      { insurance: '[{"paidAmount":1e300}]' },
      'data.result[1].insurance[0].paidAmount: expected an amount whose cents the client can hold, found 1e300',
    ],
  ])('a line with %p makes the whole answer unreadable', (override, message) => {
    // The faulty line follows a good one, which is why the paths say result[1]: one bad value is
    // enough to lose the good line too.
    expect(() => read(statementAnswerText([statementLineText(), statementLineText(override)]))).toThrow(message);
  });

  test.each([
    ['{"data":{"messages":["busy"]}}', 'data.messages[0]: expected an object, found "busy"'],
    ['{"data":{"result":[1]}}', 'data.result[0]: expected an object, found 1'],
    ['{"data":{"result":{}}}', 'data.result: expected an array, found an object'],
  ])('%s is unreadable', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  test('120.0 reads as 120', () => {
    // The fraction is demanded of the JSON text only, as the refused 120 above shows. Once read,
    // the value is an ordinary number and 120.0 equals 120.
    expect(read(statementAnswerText([statementLineText({ prAmount: '120.0' })])).lines[0].prAmount).toBe(120);
  });
});

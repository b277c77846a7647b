/*
 * Builds saved card answers as JSON text, decodes them through `read`, and checks the records, the
 * text written back or the error raised. Card overrides are raw JSON fragments, so a string value
 * brings its own quotes.
 */
import { decodeJson, encodeJson } from '@/basekit/utility/json';
import { savedCardAnswerText, savedCardText } from '@/test_support/saved_card_fixtures';
import { SavedPaymentCardResDm } from './saved_payment_card_res_dm';

const read = (text: string) => SavedPaymentCardResDm.fromJson(decodeJson(text));

describe('saved card answer', () => {
  test('a full answer reads and writes back key for key, in the service order', () => {
    const text = savedCardAnswerText([savedCardText(), savedCardText({ id: '812902', cardBrand: '"MasterCard"' })]);
    // Comparing text rather than objects makes key order and number spelling part of the check.
    expect(encodeJson(read(text).toJson())).toBe(text);
  });

  test('the fields the payment screen uses', () => {
    const [card] = read(savedCardAnswerText([savedCardText()])).cards;
    expect(card).toMatchObject({
      id: 812901,
      expMonth: 3,
      expYear: 2027,
      maskedCardNumber: '**** **** **** 1111',
      cardBrand: 'Visa',
    });
    expect(card.paymentMode?.code).toBe('CREDITCARD');
  });

  test.each([
    ['no data', '{"status":"success"}', null],
    ['data without a result', '{"data":{"messages":[]},"status":"success"}', null],
    ['an empty result', '{"data":{"result":[]}}', 0],
  ])('%s', (_name, text, count) => {
    const answer = read(text);
    // `?? null` folds a missing block and a missing list into null, which keeps them apart from an
    // empty list's 0, while `cards` gives an empty array for all three.
    expect(answer.data?.result?.length ?? null).toBe(count);
    expect(answer.cards).toEqual([]);
  });

  test('absent nested records stay absent and are left out when written; absent scalars are written as null', () => {
    const text = savedCardAnswerText([savedCardText({ paymentMode: 'null', entity: null, expMonth: null })]);
    const card = read(text).cards[0];
    expect(card.paymentMode).toBeNull();
    expect(card.expMonth).toBeNull();
    const written = encodeJson(card.toJson());
    expect(written).not.toContain('"paymentMode"');
    expect(written).not.toContain('"entity":');
    // Also pins the order: `expMonth` follows `expYear`, as in the record's field list.
    expect(written).toContain('"expYear":2027,"expMonth":null,');
  });

  test.each([
    ['expMonth', '"3"', 'data.result[0].expMonth: expected an integer, found "3"'],
    ['expYear', '2027.0', 'data.result[0].expYear: expected an integer, found 2027.0'],
    ['cardBrand', '7', 'data.result[0].cardBrand: expected a string, found 7'],
    ['paymentMode', '[]', 'data.result[0].paymentMode: expected an object, found an array'],
    ['entity', '{"isActive":"yes"}', 'data.result[0].entity.isActive: expected true or false, found "yes"'],
  ])('a card whose %s is %s makes the whole answer unreadable', (key, value, message) => {
    // The bad card comes second, so the path must name index 1: `data.result[0].expMonth` in the
    // table becomes `data.result[1].expMonth`. The good first card does not save the answer,
    // because one wrong field rejects the whole read.
    expect(() => read(savedCardAnswerText([savedCardText(), savedCardText({ [key]: value })]))).toThrow(
      message.replace('result[0]', 'result[1]'),
    );
  });

  test('messages are kept as they came, whatever their elements', () => {
    const answer = read('{"data":{"messages":["busy",{"description":"x"}],"result":[]},"status":"fail"}');
    expect(encodeJson(answer.data?.messages)).toBe('["busy",{"description":"x"}]');
    expect(answer.status).toBe('fail');
  });
});

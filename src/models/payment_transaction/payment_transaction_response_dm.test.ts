import { decodeJson, encodeJson } from '@/basekit/utility/json';
import { transactionAnswerText } from '@/test_support/payment_fixtures';
import { PaymentTransactionResponseDm } from './payment_transaction_response_dm';

const read = (text: string) => PaymentTransactionResponseDm.fromJson(decodeJson(text));

describe('payment transaction answer', () => {
  test('a full answer reads and writes back key for key, in the service order', () => {
    const text = transactionAnswerText({ pageURL: 'http://127.0.0.1:9/gateway/pay/1?key=k' });
    expect(encodeJson(read(text).toJson())).toBe(text);
  });

  test.each([
    [{ statusCode: 'Captured', receiptId: 4711 }, true, 4711],
    [{ statusCode: 'Captured', receiptId: null }, true, null],
    [{ statusCode: 'Declined', receiptId: 4712 }, false, 4712],
    [{ statusCode: 'captured' }, false, 4711],
    [{ statusCode: null }, false, 4711],
  ])('%p: captured %p, receipt %p', (parts, captured, receiptId) => {
    const answer = read(transactionAnswerText(parts));
    expect(answer.isCaptured).toBe(captured);
    expect(answer.data?.result?.receiptId ?? null).toBe(receiptId);
  });

  test.each([
    ['{"status":"fail"}', true, null],
    ['{"data":{"messages":[{"description":"Card expired","code":"X"}]},"status":"fail"}', true, 'Card expired'],
    ['{"data":{"messages":["Card expired"]},"status":"fail"}', true, null],
    // Only "fail" is a refusal: another word, no status, or nothing at all is an accepted request,
    // whose meaning depends on what was asked.
    ['{"data":{"messages":[]},"status":"failed"}', false, null],
    ['{"data":{"messages":[]},"status":"Fail"}', false, null],
    ['{"data":{}}', false, null],
    ['{}', false, null],
    ['{"data":{"messages":[]},"status":"success"}', false, null],
  ])('%s: refused %p, first message %p', (text, refused, description) => {
    const answer = read(text);
    expect(answer.isRefused).toBe(refused);
    expect(answer.data?.firstMessageDescription ?? null).toBe(description);
  });

  // A saved card is paid only on "success" together with "Captured"; nothing else reads as paid.
  test.each<[string, string, boolean]>([
    ['success and Captured', transactionAnswerText(), true],
    ['success and Declined', transactionAnswerText({ statusCode: 'Declined' }), false],
    ['success without a status code', transactionAnswerText({ statusCode: null }), false],
    ['pending and Captured', transactionAnswerText().replace('"status":"success"}', '"status":"pending"}'), false],
    ['no status and Captured', transactionAnswerText().replace(',"status":"success"}', '}'), false],
    ['fail and Captured', transactionAnswerText().replace('"status":"success"}', '"status":"fail"}'), false],
  ])('%s: a saved card paid %p', (_name, text, paid) => {
    expect(read(text).isSavedCardPaid).toBe(paid);
  });

  test('messages of any kind are kept as they came', () => {
    const answer = read('{"data":{"messages":["a",1,{"description":"b"}]},"status":"success"}');
    expect(encodeJson(answer.data?.messages)).toBe('["a",1,{"description":"b"}]');
  });

  test.each([
    ['"receiptId":4711', '"receiptId":4711.0', 'data.result.receiptId: expected an integer, found 4711.0'],
    ['"amount":35.75', '"amount":35', 'data.result.paymentTransaction.amount: expected a decimal, found 35'],
    ['"isCurrent":true', '"isCurrent":1', 'data.result.paymentTransaction.updates.isCurrent: expected true or false, found 1'],
    ['"pageURL":null', '"pageURL":{}', 'data.result.pageURL: expected a string, found an object'],
    ['"messages":[]', '"messages":{}', 'data.messages: expected an array, found an object'],
  ])('%s written as %s makes the answer unreadable', (from, to, message) => {
    const text = transactionAnswerText().replace(from, to);
    expect(text).not.toBe(transactionAnswerText());
    expect(() => read(text)).toThrow(message);
  });
});

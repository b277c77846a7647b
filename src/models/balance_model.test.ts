/*
 * Reads balance replies from text and writes them back, checking amounts, absent parts and the
 * errors for values of the wrong kind. The amounts need a fraction or an exponent in the text, so
 * 12.0 and 12 are different inputs here. Messages are looser than the rest: their entries may be
 * of any JSON kind, but the container must be an array.
 */
import { decodeJson, encodeJson } from '@/basekit/utility/json';
import { BalanceModel } from './balance_model';

const read = (text: string) => BalanceModel.fromJson(decodeJson(text));

describe('BalanceModel reading', () => {
  test('amounts with a fraction or an exponent are read', () => {
    const reply = read('{"data":{"messages":[],"result":{"guarantorOC":20.25,"patientBalance":1.205e2}},"status":"success"}');
    expect(reply.status).toBe('success');
    expect(reply.data?.result?.patientBalance).toBe(120.5);
    expect(reply.data?.result?.guarantorOC).toBe(20.25);
  });

  test('absent parts stay absent; absent messages read as an empty list', () => {
    expect(read('{"status":"success"}').data).toBeNull();
    const data = read('{"data":{"result":{"patientBalance":12.0}}}').data;
    // The getter turns missing messages into []; the writing tests below show that the difference
    // is still remembered.
    expect(data?.messages).toEqual([]);
    expect(data?.result?.guarantorOC).toBeNull();
    expect(read('{"data":{"messages":[]}}').data?.result).toBeNull();
  });

  test('messages may hold any JSON value', () => {
    const messages = read('{"data":{"messages":["No balance",{"description":"x"},3]},"status":"fail"}').data?.messages;
    expect(messages?.[0]).toBe('No balance');
    expect(messages).toHaveLength(3);
  });

  test.each([
    ['an integral balance', '{"data":{"result":{"patientBalance":120}}}', 'data.result.patientBalance: expected a decimal, found 120'],
    ['a quoted amount', '{"data":{"result":{"guarantorOC":"1.0"}}}', 'data.result.guarantorOC: expected a decimal, found "1.0"'],
    ['a result that is a list', '{"data":{"result":[]}}', 'data.result: expected an object, found an array'],
    ['messages that are an object', '{"data":{"messages":{}}}', 'data.messages: expected an array, found an object'],
    ['a data that is a text', '{"data":"none"}', 'data: expected an object, found "none"'],
    ['a status that is a number', '{"status":1}', 'status: expected a string, found 1'],
  ])('%s makes the reply unreadable', (_name, text, error) => {
    // Given a string, toThrow looks for it anywhere in the message, so text around it would go
    // unnoticed.
    expect(() => read(text)).toThrow(error);
  });
});

describe('BalanceModel writing', () => {
  test.each([
    [
      '{"data":{"messages":["m"],"result":{"guarantorOC":0.0,"patientBalance":100.0}},"status":"success"}',
      '{"data":{"messages":["m"],"result":{"guarantorOC":0.0,"patientBalance":100.0}},"status":"success"}',
    ],
    ['{"data":{"result":{"patientBalance":12.0}}}', '{"data":{"result":{"guarantorOC":null,"patientBalance":12.0}},"status":null}'],
    ['{"data":{"messages":[]}}', '{"data":{"messages":[]},"status":null}'],
    ['{}', '{"status":null}'],
  ])('%s is written %s', (input, output) => {
    // Missing messages stay out of the output although they read as [], while a sent [] is written
    // as []. A missing amount becomes null, and 0.0 keeps its fraction.
    expect(encodeJson(read(input).toJson())).toBe(output);
  });
});

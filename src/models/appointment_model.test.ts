/*
 * Feeds reply texts through decodeJson and AppointmentsModel.fromJson, then looks at the fields
 * read, at the error message, or at the text encodeJson makes of the result. Small helpers build a
 * reply around one appointment, so a test spells out just the keys it is about. The number forms
 * in those texts matter: the reader tells 25 from 25.0, so changing a literal changes what is
 * tested. One bad value is expected to fail the whole reply with a FormatError whose message
 * starts with the value's path.
 */
import { decodeJson, encodeJson, FormatError } from '@/basekit/utility/json';
import { AppointmentsModel } from './appointment_model';

/** A complete appointment as the service writes it, keys in the service's order. */
const fullAppointment =
  '{"count":0,"duration":30,"fromTime":1678181400000,"id":812001,' +
  '"facility":{"id":11,"city":"Springfield","street":"12 Harbor Street","stateCode":"IL","name":"North Clinic","code":"NC","zipCode":"62701","phone":"(217) 555-0101"},' +
  '"visitType":{"id":21,"isActive":true,"name":"Follow-up"},' +
  '"provider":{"id":301,"lastName":"Smith","firstName":"Ann","code":"ASMITH","credential":"MD"},' +
  '"status":{"id":2,"description":"Unconfirmed","code":"Unconfirmed"},' +
  '"totalPaidAmount":10,"copay":25.0}';

const fullReply =
  '{"data":{"messages":[{"description":"OK","code":"200"}],"pagination":{"count":45,"size":20,"page":1},' +
  `"result":[${fullAppointment}]},"status":"success"}`;

/**
 * Decoding has to go through decodeJson: after a plain JSON.parse, 25 and 25.0 would be the same
 * number and the copay checks could not tell them apart.
 */
function read(text: string): AppointmentsModel {
  return AppointmentsModel.fromJson(decodeJson(text));
}

/**
 * Returns the message of the FormatError that reading raises. The final throw stands outside the
 * try, so a reply that reads without error fails the test instead of having that throw caught
 * here.
 */
function readFailure(text: string): string {
  try {
    read(text);
  } catch (failure) {
    expect(failure).toBeInstanceOf(FormatError);
    return (failure as FormatError).message;
  }
  throw new Error('expected the reply to be unreadable');
}

/**
 * The appointment becomes item 0 of "result", hence the data.result[0] prefix in the expected
 * messages.
 */
const withAppointment = (appointment: string) => `{"data":{"result":[${appointment}]},"status":"success"}`;

describe('reading the appointment list reply', () => {
  test('a complete reply reads every field and writes back the same text, keys in order', () => {
    const model = read(fullReply);
    const appointment = model.data?.result?.[0];
    expect(appointment?.copay).toBe(25);
    expect(appointment?.totalPaidAmount).toBe(10);
    expect(appointment?.facility?.street).toBe('12 Harbor Street');
    expect(appointment?.provider?.credential).toBe('MD');
    expect(appointment?.status?.description).toBe('Unconfirmed');
    expect(model.data?.messages?.[0].description).toBe('OK');
    // Text is compared, not values: copay holds the number 25 and has to come out as 25.0 again,
    // while totalPaidAmount 10 has to stay 10.
    expect(encodeJson(model.toJson())).toBe(fullReply);
  });

  test('an appointment with only an id keeps every other field absent; the writer leaves out nested records', () => {
    const appointment = read(withAppointment('{"id":7,"facility":null,"copay":null}')).data?.result?.[0];
    expect(appointment?.id).toBe(7);
    // toEqual keeps null and undefined apart inside an array, so this fails if a field is
    // undefined or the appointment is missing.
    expect([appointment?.duration, appointment?.fromTime, appointment?.facility, appointment?.copay]).toEqual([null, null, null, null]);
    expect(encodeJson(appointment?.toJson())).toBe(
      '{"count":null,"duration":null,"fromTime":null,"id":7,"totalPaidAmount":null,"copay":null}',
    );
  });

  test.each([
    ['"totalPaidAmount":10', 10],
    ['"totalPaidAmount":10.5', 10.5],
    ['"copay":2.5e1', 25],
    ['"copay":25.0', 25],
  ])('%s reads', (field, value) => {
    const appointment = read(withAppointment(`{"id":1,${field}}`)).data?.result?.[0];
    // The row's own text picks the field to check, so a new row must name one of these two keys.
    expect(field.includes('copay') ? appointment?.copay : appointment?.totalPaidAmount).toBe(value);
  });

  test.each([
    ['an integral copay', withAppointment('{"copay":25}'), 'data.result[0].copay: expected a decimal, found 25'],
    ['a quoted copay', withAppointment('{"copay":"25.0"}'), 'data.result[0].copay: expected a decimal, found "25.0"'],
    ['a fractional id', withAppointment('{"id":1.0}'), 'data.result[0].id: expected an integer, found 1.0'],
    [
      'a quoted start',
      withAppointment('{"fromTime":"1678181400000"}'),
      'data.result[0].fromTime: expected an integer, found "1678181400000"',
    ],
    ['a quoted paid amount', withAppointment('{"totalPaidAmount":"10"}'), 'data.result[0].totalPaidAmount: expected a number, found "10"'],
    ['a facility that is a list', withAppointment('{"facility":[]}'), 'data.result[0].facility: expected an object, found an array'],
    ['a numeric status code', withAppointment('{"status":{"code":5}}'), 'data.result[0].status.code: expected a string, found 5'],
    [
      'a quoted truth value',
      withAppointment('{"visitType":{"isActive":"true"}}'),
      'data.result[0].visitType.isActive: expected true or false, found "true"',
    ],
    [
      'a message that is not an object',
      '{"data":{"messages":["Refused"]},"status":"fail"}',
      'data.messages[0]: expected an object, found "Refused"',
    ],
    ['a result that is an object', '{"data":{"result":{}},"status":"success"}', 'data.result: expected an array, found an object'],
    [
      'a fractional page count',
      '{"data":{"pagination":{"count":4.5}},"status":"success"}',
      'data.pagination.count: expected an integer, found 4.5',
    ],
    ['a numeric status', '{"status":1}', 'status: expected a string, found 1'],
    [
      'an id past 2^53 - 1 (it would read as its neighbour)',
      withAppointment('{"id":9007199254740993}'),
      'data.result[0].id: expected an integer of at most 2^53 - 1, found 9007199254740993',
    ],
    ['an id of -0', withAppointment('{"id":-0}'), 'data.result[0].id: expected an integer, found -0'],
    ['a copay too large to hold', withAppointment('{"copay":1e400}'), 'data.result[0].copay: expected a finite decimal, found 1e400'],
    [
      'a paid amount too large to hold',
      withAppointment('{"totalPaidAmount":1e400}'),
      'data.result[0].totalPaidAmount: expected a finite number, found 1e400',
    ],
    [
      'a start past what a date holds',
      withAppointment('{"fromTime":8640000000000001}'),
      'data.result[0].fromTime: expected an instant a date can hold, found 8640000000000001',
    ],
    [
      'an end past what a date holds',
      withAppointment('{"fromTime":8640000000000000,"duration":1}'),
      'data.result[0].duration: expected an end within what a date can hold, found 1',
    ],
  ])('%s makes the whole reply unreadable', (_name, text, message) => {
    // The whole message is compared, with the value in the notation it was sent in. For the end
    // check, 8640000000000000 is itself an accepted start; a duration of 1 adds 60,000 ms, passes
    // the limit and is blamed on duration. The id 9007199254740993 is 2^53 + 1, which a JavaScript
    // number would round to 9007199254740992.
    expect(readFailure(text)).toBe(message);
  });

  test('an empty "result" is an empty list, a missing one no list at all', () => {
    expect(read('{"data":{"result":[]},"status":"success"}').data?.result).toEqual([]);
    // toBeNull rejects undefined, so the data block must have been read and the list itself be
    // null.
    expect(read('{"data":{"messages":[]},"status":"success"}').data?.result).toBeNull();
    expect(read('{"status":"success"}').data).toBeNull();
  });

  test('"status" is kept exactly as sent', () => {
    expect(read('{"status":"Success"}').status).toBe('Success');
  });
});

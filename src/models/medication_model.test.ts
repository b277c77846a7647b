/*
 * Takes medication replies from text to records and back, comparing fields, error messages and the
 * written text. One complete medication serves as the base: it is read alone, placed ahead of a
 * faulty one, and used for the round trip. Because the text is compared key by key, the order of
 * keys in that base is part of the test. The remaining cases use tiny medications with one or a
 * few keys, which works since absent keys read as null.
 */
import { decodeJson, encodeJson, FormatError } from '@/basekit/utility/json';
import { MedicationModel, ResultMedication } from './medication_model';

/** A complete medication as the service writes it, keys in its order. */
const fullMedication = {
  count: 0,
  patientId: 812,
  id: 812301,
  drug: { id: 700, isCustom: false, isActive: true, name: 'Lisinopril 10 mg tablet', code: 'RX-LIS10' },
  unit: { id: 1, description: 'Tablet', code: 'TAB' },
  pharmacy: { id: 501, name: 'Harbor Street Pharmacy', code: 'HSP' },
  prescribedBy: { id: 301, isActive: true, lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
  status: { id: 1, description: 'Active', code: 'ACTIVE' },
  diagnosis: [{ id: 401, name: 'Essential hypertension', code: 'I10' }],
  refill: 2,
  unitId: 1,
  quantity: 30.0,
  daysSupply: 30,
  lastRefillDate: 1678190400000,
  endDate: 1680868800000,
  startDate: 1678190400000,
  prescribedDate: 1678104000000,
  sigNote: 'Take 1 tablet by mouth once daily.',
};

/**
 * `extra` goes in right after the messages, so it has to start with its own comma, as the
 * pagination arguments below do. That puts pagination between messages and result, the order in
 * which the writer gives them and on which the round trip depends.
 */
function replyText(medication: string, extra = ''): string {
  return `{"data":{"messages":[]${extra},"result":[${medication}]},"status":"success"}`;
}

/**
 * JSON.stringify writes the number 30.0 as 30, which the reader refuses for a decimal, so the
 * fraction is put back in the text. The key is part of the search, so the 30 of daysSupply is left
 * as it is.
 */
const fullText = JSON.stringify(fullMedication).replace('"quantity":30', '"quantity":30.0');

function read(text: string): MedicationModel {
  return MedicationModel.fromJson(decodeJson(text));
}

/**
 * Hands back the message so that tests can compare it in full; an error of another class fails the
 * toBeInstanceOf check.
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

describe('reading a medication reply', () => {
  test('a complete reply reads every field', () => {
    const model = read(replyText(fullText, ',"pagination":{"count":45,"size":20,"page":1}'));
    expect(model.status).toBe('success');
    expect(model.data?.messages).toEqual([]);
    expect(model.data?.pagination).toMatchObject({ count: 45, size: 20, page: 1 });
    // With no result, the fallback leaves `medication` undefined and the next line fails the test.
    const [medication] = model.data?.result ?? [];
    expect(medication.quantity).toBe(30);
    expect(medication.daysSupply).toBe(30);
    expect(medication.drug?.name).toBe('Lisinopril 10 mg tablet');
    expect(medication.prescribedBy).toMatchObject({ lastName: 'Smith', firstName: 'Ann', credential: 'MD', isActive: true });
    expect(medication.diagnosis?.map((d) => [d.name, d.code])).toEqual([['Essential hypertension', 'I10']]);
    expect(medication.startDate).toBe(1678190400000);
    expect(medication.sigNote).toBe('Take 1 tablet by mouth once daily.');
  });

  test.each([
    { name: 'quantity with a fraction', value: '"quantity":2.5', quantity: 2.5 },
    { name: 'quantity in exponent form', value: '"quantity":3e1', quantity: 30 },
    { name: 'quantity null', value: '"quantity":null', quantity: null },
  ])('$name reads', ({ value, quantity }) => {
    const model = read(replyText(`{${value}}`));
    expect(model.data?.result?.[0].quantity).toBe(quantity);
  });

  // The expected paths name result[1] because the bad medication is placed after the complete one,
  // so these rows also check the index in the path.
  test.each([
    { name: 'an integral quantity', medication: '{"quantity":30}', path: 'data.result[1].quantity: expected a decimal, found 30' },
    {
      name: 'a fractional daysSupply',
      medication: '{"daysSupply":30.0}',
      path: 'data.result[1].daysSupply: expected an integer, found 30.0',
    },
    { name: 'a quoted refill', medication: '{"refill":"2"}', path: 'data.result[1].refill: expected an integer, found "2"' },
    { name: 'a numeric sigNote', medication: '{"sigNote":5}', path: 'data.result[1].sigNote: expected a string, found 5' },
    {
      name: 'a text isActive of the drug',
      medication: '{"drug":{"isActive":"true"}}',
      path: 'data.result[1].drug.isActive: expected true or false, found "true"',
    },
    {
      name: 'a prescriber given as a list',
      medication: '{"prescribedBy":[]}',
      path: 'data.result[1].prescribedBy: expected an object, found an array',
    },
    {
      name: 'a diagnosis that is not an object',
      medication: '{"diagnosis":["I10"]}',
      path: 'data.result[1].diagnosis[0]: expected an object, found "I10"',
    },
    { name: 'a date with a fraction', medication: '{"endDate":1.5}', path: 'data.result[1].endDate: expected an integer, found 1.5' },
  ])('$name makes the whole reply unreadable', ({ medication, path }) => {
    // The complete medication comes first: one bad value later still sinks the whole reply.
    expect(readFailure(replyText(`${fullText},${medication}`))).toBe(path);
  });

  // These faults lie outside the medications, so the path starts at data or status; a wrong top
  // level has no path and is reported as (root).
  test.each([
    {
      name: 'a message that is not an object',
      text: '{"data":{"messages":["nope"],"result":[]},"status":"fail"}',
      path: 'data.messages[0]: expected an object, found "nope"',
    },
    { name: 'a numeric status', text: '{"data":{"result":[]},"status":1}', path: 'status: expected a string, found 1' },
    {
      name: 'a result that is an object',
      text: '{"data":{"result":{}},"status":"success"}',
      path: 'data.result: expected an array, found an object',
    },
    {
      name: 'a pagination page with a fraction',
      text: '{"data":{"pagination":{"page":1.0}}}',
      path: 'data.pagination.page: expected an integer, found 1.0',
    },
    { name: 'a top level that is a list', text: '[]', path: '(root): expected an object, found an array' },
  ])('$name makes the reply unreadable', ({ text, path }) => {
    expect(readFailure(text)).toBe(path);
  });

  test('a medication with no keys reads with every field absent', () => {
    const medication = read(replyText('{}')).data?.result?.[0];
    expect(medication).toEqual(new ResultMedication());
    // Checks for null itself, not just likeness to a fresh record. The line before has ruled out a
    // missing medication, for which the empty object would pass here, since every() is true when
    // there are no values.
    expect(Object.values(medication ?? {}).every((value) => value === null)).toBe(true);
  });

  test('an empty diagnosis list and a missing one stay apart', () => {
    // Three medications in one reply: an empty list, no key, and an explicit null. The last two
    // must read the same.
    const [empty, missing, nulled] = read(replyText('{"diagnosis":[]},{},{"diagnosis":null}')).data?.result ?? [];
    expect(empty.diagnosis).toEqual([]);
    expect(missing.diagnosis).toBeNull();
    expect(nulled.diagnosis).toBeNull();
  });

  test('a reply without data reads, with no data', () => {
    const model = read('{"status":"fail"}');
    expect(model.data).toBeNull();
    expect(model.status).toBe('fail');
  });
});

describe('writing a medication reply', () => {
  test('a read reply writes back the same text, keys in the service order', () => {
    const text = replyText(fullText, ',"pagination":{"count":45,"size":20,"page":1}');
    expect(encodeJson(read(text).toJson())).toBe(text);
  });

  test('absent scalars are written as null, absent records and lists are left out', () => {
    expect(encodeJson(new ResultMedication().toJson())).toBe(
      '{"count":null,"patientId":null,"id":null,"refill":null,"unitId":null,"quantity":null,"daysSupply":null,' +
        '"lastRefillDate":null,"endDate":null,"startDate":null,"prescribedDate":null,"sigNote":null}',
    );
    expect(encodeJson(new MedicationModel().toJson())).toBe('{"status":null}');
    // An empty data object counts as present and is written as {}, unlike the absent data above,
    // which is left out.
    expect(encodeJson(read('{"data":{},"status":"fail"}').toJson())).toBe('{"data":{},"status":"fail"}');
  });

  // The exponent form is not kept: 2.5e1 is 25 and is written as 25.0, whose fraction lets the
  // strict reader take it again.
  test.each([
    { quantity: '30.0', written: '30.0' },
    { quantity: '2.5', written: '2.5' },
    { quantity: '2.5e1', written: '25.0' },
  ])('quantity $quantity is written as $written', ({ quantity, written }) => {
    const json = encodeJson(read(replyText(`{"quantity":${quantity}}`)).data?.result?.[0].toJson());
    // The comma after the value ends the number, so 2.5 cannot match a longer one such as 2.55.
    expect(json).toContain(`"quantity":${written},`);
  });

  test('nested records write their keys in order, nulls included', () => {
    const text = replyText(
      '{"drug":{"name":"X"},"unit":{"code":"TAB"},"pharmacy":{},"prescribedBy":{"lastName":"Smith"},"status":{},"diagnosis":[{"code":"I10"}]}',
    );
    const written = encodeJson(read(text).data?.result?.[0].toJson());
    // A sent {} is a present record and gets its keys written as null, as pharmacy and status
    // show, whereas a missing record would be left out.
    expect(written).toContain(
      '"drug":{"id":null,"isCustom":null,"isActive":null,"name":"X","code":null},' +
        '"unit":{"id":null,"description":null,"code":"TAB"},' +
        '"pharmacy":{"id":null,"name":null,"code":null},' +
        '"prescribedBy":{"id":null,"isActive":null,"lastName":"Smith","firstName":null,"credential":null},' +
        '"status":{"id":null,"description":null,"code":null},' +
        '"diagnosis":[{"id":null,"name":null,"code":"I10"}],',
    );
  });
});

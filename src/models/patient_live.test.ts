/*
 * Reads sign-in replies from text into nested records and checks the values, the errors and the
 * text written back. One full reply covers the round trip; short replies cover absent keys, nulls,
 * unknown keys and values of the wrong kind. A fault deep in the tree, such as in a patient within
 * the patient list, is expected to make the read of the whole reply throw. The writing tests build
 * records directly from a few fields, to show which keys appear when the rest are absent.
 */
import { decodeJson, encodeJson } from '@/basekit/utility/json';
import { Patient, PatientLive, PatientList } from './patient_live';

/** A whole sign-in reply, every key in the service's order, with integers, texts, nulls and lists. */
const FULL_REPLY =
  '{"data":{"messages":[{"description":"ok","code":"OK"}],"result":{' +
  '"isTPA":false,"isAdmin":false,"isPasswordReset":true,"tokenExpirationTime":1767225600000,"tpaUserId":0,' +
  '"sourceClientId":41,"sessionId":123456,"userDetailId":5101,"startDate":1767196800000,"id":5101,' +
  '"timeZone":{"count":0,"id":7,"clientId":41,"value":"America/Chicago","offset":"-06:00","label":"Central"},' +
  '"userDetail":{"id":5101,"clientId":41,"count":0,"isActive":true,"userName":"demo.guarantor"},' +
  '"client":{"isTPA":false,"tpaUserId":0,"clientUserId":5101,"clientId":41,"code":"HALVENA-DEMO","name":"Demo"},' +
  '"patientList":[{"isPrimary":true,"count":0,"lastModifiedById":5101,"lastModifiedDate":1672531200000,' +
  '"createdById":5101,"createdDate":1672531200000,"patientId":812,"userDetailId":5101,"id":6101,' +
  '"patient":{"id":812,"language":{"id":1,"clientId":41,"name":"English","code":"en"},' +
  '"sex":{"id":2,"clientId":41,"description":"Female","code":"F"},"clientId":41,"isInsurance":true,"sexId":2,' +
  '"dOB":513648000000,"isSelfPay":false,"isInsured":true,"count":0,"isActive":true,"photoId":9001,"aka":null,' +
  '"chartNumber":"HD-000812","primaryContactPhone":"(217) 555-0142","middleName":"June","lastName":"Marsh",' +
  '"firstName":"Elena","phone":"(217) 555-0142","prefix":null},"clientId":41}],' +
  '"didoravIziConfig":{"isShowLabel":true,"count":0,"lastModifiedById":1,"lastModifiedDate":1736121600000,' +
  '"createdById":1,"createdDate":1717372800000,"userDetailId":5101,"id":101,"clientId":41},' +
  '"clientId":41,"timeZoneId":7,"endDate":-1,"vorlaneId":"V-1","clientName":"Demo","clientCode":"HD",' +
  '"countryCode":"US","token":"tok-123","userName":"demo.guarantor","clinicCode":null}},"status":"success"}';

const read = (text: string) => PatientLive.fromJson(decodeJson(text));

describe('PatientLive reading', () => {
  test('a whole reply reads into the tree and writes back key for key, in order', () => {
    const reply = read(FULL_REPLY);
    const result = reply.data?.result;
    expect(reply.status).toBe('success');
    expect(reply.data?.messages?.[0].description).toBe('ok');
    expect(result?.token).toBe('tok-123');
    expect(result?.didoravIziConfig?.isShowLabel).toBe(true);
    const entry = result?.patientList?.[0];
    expect(entry?.createdDate).toBe(1672531200000);
    expect(entry?.patient?.id).toBe(812);
    expect(entry?.patient?.photoId).toBe(9001);
    expect(entry?.patient?.lastName).toBe('Marsh');
    // Compared as text, so the keys have to come back in the order sent, at each level. The nulls
    // of aka, prefix and clinicCode return as null, and the endDate of -1 comes back unchanged.
    expect(encodeJson(reply.toJson())).toBe(FULL_REPLY);
  });

  test('a reply with only a status reads, every field null, and writes only its status', () => {
    const reply = read('{"status":"success"}');
    expect(reply.data).toBeNull();
    // The absent data is a nested record, so its key is left out instead of being written as null.
    expect(encodeJson(reply.toJson())).toBe('{"status":"success"}');
  });

  test('JSON null reads like an absent key; unknown keys are ignored', () => {
    // The records do not declare "extra" and "other"; both are skipped although they hold an array
    // and an object.
    const reply = read('{"data":{"result":{"token":null,"patientList":null,"extra":[1,2]}},"status":null,"other":{}}');
    expect(reply.status).toBeNull();
    expect(reply.data?.result?.token).toBeNull();
    // A null list stays null and does not turn into [], which the next test expects for a list
    // sent empty.
    expect(reply.data?.result?.patientList).toBeNull();
  });

  test('an empty patient list reads as an empty list', () => {
    expect(read('{"data":{"result":{"patientList":[]}},"status":"success"}').data?.result?.patientList).toEqual([]);
  });

  // Wraps one patient in a small reply that reaches it. It is a constant in the describe body
  // because the test.each table below calls it while the tests are being collected, before a
  // beforeEach hook would run.
  const patientAt = (patientJson: string) => `{"data":{"result":{"patientList":[{"patient":${patientJson}}]}},"status":"success"}`;

  // Integers are judged by notation, not by value: 123.0 and 1e3 are whole numbers, yet both are
  // refused.
  test.each([
    ['a quoted photo id', patientAt('{"photoId":"123"}'), 'data.result.patientList[0].patient.photoId: expected an integer, found "123"'],
    [
      'a photo id with a fraction',
      patientAt('{"photoId":123.0}'),
      'data.result.patientList[0].patient.photoId: expected an integer, found 123.0',
    ],
    ['a photo id with an exponent', patientAt('{"photoId":1e3}'), 'patient.photoId: expected an integer, found 1e3'],
    ['a patient that is an array', patientAt('[]'), 'data.result.patientList[0].patient: expected an object, found an array'],
    ['a patient that is a text', patientAt('"Elena"'), 'data.result.patientList[0].patient: expected an object, found "Elena"'],
    ['a first name that is a number', patientAt('{"firstName":1}'), 'patient.firstName: expected a string, found 1'],
    [
      'a patient list that is an object',
      '{"data":{"result":{"patientList":{}}}}',
      'data.result.patientList: expected an array, found an object',
    ],
    [
      'a patient list entry that is a number',
      '{"data":{"result":{"patientList":[7]}}}',
      'data.result.patientList[0]: expected an object, found 7',
    ],
    [
      'a label switch written as text',
      '{"data":{"result":{"didoravIziConfig":{"isShowLabel":"true"}}}}',
      'isShowLabel: expected true or false, found "true"',
    ],
    ['a token that is a number', '{"data":{"result":{"token":42}}}', 'data.result.token: expected a string, found 42'],
    [
      'a created date that is a decimal',
      '{"data":{"result":{"patientList":[{"createdDate":1.5}]}}}',
      'createdDate: expected an integer, found 1.5',
    ],
    ['messages that are texts', '{"data":{"messages":["bad"]}}', 'data.messages[0]: expected an object, found "bad"'],
    ['a status that is not a text', '{"status":true}', 'status: expected a string, found true'],
    ['a data that is a list', '{"data":[]}', 'data: expected an object, found an array'],
    ['a time zone offset that is a number', '{"data":{"result":{"timeZone":{"offset":6}}}}', 'timeZone.offset: expected a string, found 6'],
  ])('%s makes the whole reply unreadable', (_name, text, error) => {
    // toThrow with a string needs just a part of the message, which is why some rows give only the
    // tail of the path, such as patient.photoId.
    expect(() => read(text)).toThrow(error);
  });

  test('the top level must be an object', () => {
    // The path is empty at the top level, so the message says (root) in its place.
    expect(() => PatientLive.fromJson(decodeJson('[]'))).toThrow('(root): expected an object, found an array');
  });
});

describe('PatientLive writing', () => {
  test('a patient without language and sex omits both and still writes every scalar, nulls included', () => {
    // Fields not given to the constructor are null. language and sex are nested records and vanish
    // from the text, while sexId is a plain scalar and stays as null.
    const text = encodeJson(new Patient({ id: 814, firstName: 'Iris', lastName: 'Marsh' }).toJson());
    expect(text).toBe(
      '{"id":814,"clientId":null,"isInsurance":null,"sexId":null,"dOB":null,"isSelfPay":null,"isInsured":null,' +
        '"count":null,"isActive":null,"photoId":null,"aka":null,"chartNumber":null,"primaryContactPhone":null,' +
        '"middleName":null,"lastName":"Marsh","firstName":"Iris","phone":null,"prefix":null}',
    );
  });

  test('a patient list entry without a patient leaves "patient" out and keeps "clientId" last', () => {
    // Object.keys follows insertion order for names like these, so the list checks the order in
    // which toJson adds them. In the full reply "patient" stands between "id" and "clientId";
    // without it those two are neighbours.
    const keys = Object.keys(new PatientList({ createdDate: 5 }).toJson());
    expect(keys).toEqual([
      'isPrimary',
      'count',
      'lastModifiedById',
      'lastModifiedDate',
      'createdById',
      'createdDate',
      'patientId',
      'userDetailId',
      'id',
      'clientId',
    ]);
  });
});

import { Data, Patient, PatientList, PatientLive, ResultPatient } from '@/models/patient_live';
import { AppSingleton } from '@/utils/app_singleton';
import { currentEntry, isShellArgs, photoAddress, shellArgsOf, shownName, takeShellSession } from './shell_session';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

const entry = (id: number, createdDate = 7) => new PatientList({ createdDate, patient: new Patient({ id, firstName: `P${id}` }) });
const reply = (list: PatientList[] | null) =>
  new PatientLive({ data: new Data({ messages: null, result: new ResultPatient({ patientList: list }) }), status: 'success' });

describe('what a shell needs', () => {
  const session = AppSingleton.instance;
  beforeEach(() => {
    session.token = 'T-1';
    session.currentPatientId = 812;
    session.createdDate = 99;
    session.photoId = null;
  });

  test('copies the session and builds the photo headers from its token', () => {
    expect(takeShellSession(session)).toEqual({
      currentPatientId: 812,
      photoId: null,
      createdDate: 99,
      token: 'T-1',
      headers: {
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Content-Type': 'application/json',
        'x-requestargs': 'DidoravIzi;0.0.1;Login;4140613898477',
        'x-token': 'T-1',
      },
    });
  });

  test.each([
    ['no current patient', () => (session.currentPatientId = null)],
    ['no created date', () => (session.createdDate = null)],
    ['no token', () => session.clearToken()],
  ])('cannot come up with %s', (_name, spoil) => {
    spoil();
    expect(takeShellSession(session)).toBeNull();
  });

  test('the current entry is the first whose patient has the current id', () => {
    const list = [entry(1), entry(812, 1), entry(812, 2)];
    expect(currentEntry(shellArgsOf(reply(list)), 812)?.createdDate).toBe(1);
  });

  test.each([
    ['an empty patient list', shellArgsOf(reply([]))],
    ['no entry with the current id', shellArgsOf(reply([entry(1)]))],
    ['data without a result', shellArgsOf(new PatientLive({ data: new Data({ messages: null, result: null }), status: 'success' }))],
    ['no data', shellArgsOf(new PatientLive({ data: null, status: 'success' }))],
    ['the whole sign-in reply instead of the shell argument', reply([entry(812)])],
    ['no argument at all', undefined],
  ])('no entry to show with %s', (_name, argument) => {
    // @ts-expect-error the navigation state may hand back anything, not only a shell argument
    expect(currentEntry(argument, 812)).toBeNull();
  });

  test('the shell argument keeps the patient list and nothing else of the reply', () => {
    const signedIn = new PatientLive({
      data: new Data({ messages: [], result: new ResultPatient({ token: 'T-secret', patientList: [entry(812)] }) }),
      status: 'success',
    });
    const args = shellArgsOf(signedIn);
    expect(Object.keys(args ?? {})).toEqual(['patientList']);
    expect(args?.patientList.map((e) => e.patient?.id)).toEqual([812]);
    expect(JSON.stringify(args)).not.toContain('T-secret');
  });

  test('the shell argument is plain data that survives a copy of the navigation state', () => {
    const patient = new Patient({ id: 812, lastName: 'Marsh', firstName: 'Elena', photoId: 9001 });
    const signedIn = new PatientLive({
      data: new Data({
        messages: [],
        result: new ResultPatient({ patientList: [entry(812, 5), new PatientList({ createdDate: 6, patient })] }),
      }),
      status: 'success',
    });
    const args = shellArgsOf(signedIn);
    const copied: unknown = JSON.parse(JSON.stringify(args));
    expect(copied).toStrictEqual(args);
    expect(args?.patientList.every((one) => Object.getPrototypeOf(one) === Object.prototype)).toBe(true);
    expect(isShellArgs(copied) ? currentEntry(copied, 812) : null).toStrictEqual({
      createdDate: 5,
      patient: expect.objectContaining({ id: 812 }),
    });
    expect(args?.patientList[1]).toStrictEqual({
      createdDate: 6,
      patient: { id: 812, lastName: 'Marsh', firstName: 'Elena', photoId: 9001 },
    });
  });

  test.each([
    ['Marsh', 'Elena', 'Marsh, Elena'],
    ['Marsh', null, 'Marsh'],
    [null, 'Elena', 'Elena'],
    [' ', 'Elena', 'Elena'],
    [null, null, 'Patient'],
  ])('%p and %p are shown as %p', (lastName, firstName, shown) => {
    expect(shownName(new Patient({ lastName, firstName }))).toBe(shown);
  });

  test('the photo address is the document service with the document id', () => {
    expect(photoAddress(9001, 'https://docs.example')).toBe('https://docs.example/api/document/file?documentId=9001');
  });
});

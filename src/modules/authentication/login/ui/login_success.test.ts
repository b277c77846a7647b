import { decodeJson } from '@/basekit/utility/json';
import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { LocalKeys } from '@/basekit/utility/local_keys';
import { setLogSink } from '@/basekit/utility/logging';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { PatientLive } from '@/models/patient_live';
import { AppSingleton } from '@/utils/app_singleton';
import { loginSuccess } from './login_success';

let store: MemoryKeyValueStore;
const session = AppSingleton.instance;

beforeEach(async () => {
  store = new MemoryKeyValueStore({ username: 'earlier.user' });
  SharedPrefSingleton.setStoreFactory(() => store);
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.instance.initSharedPrefs();
  session.clearToken();
  session.currentPatientId = 1;
  session.photoId = 2;
  session.createdDate = 3;
  session.showLabel = true;
});

const reply = (result: string) => PatientLive.fromJson(decodeJson(`{"data":{"messages":[],"result":${result}},"status":"success"}`));
const ELENA = '{"createdDate":1100,"id":6101,"patientId":999,"patient":{"id":812,"photoId":9001}}';
const THEO = '{"createdDate":1200,"patient":{"id":813,"photoId":9002}}';

const sessionNow = () => ({
  token: session.hasToken ? session.token : undefined,
  currentPatientId: session.currentPatientId,
  photoId: session.photoId,
  createdDate: session.createdDate,
  showLabel: session.showLabel,
});

describe('loginSuccess', () => {
  test("takes the first entry's nested patient, its own created date, the token and the label switch", async () => {
    await loginSuccess(
      reply(`{"token":"T-1","patientList":[${ELENA},${THEO}],"didoravIziConfig":{"isShowLabel":false}}`),
      true,
      'demo.guarantor',
    );
    expect(sessionNow()).toEqual({ token: 'T-1', currentPatientId: 812, photoId: 9001, createdDate: 1100, showLabel: false });
    expect(store.entries.username).toBe('demo.guarantor');
  });

  test('"Remember me" unticked writes "" under the user name', async () => {
    await loginSuccess(reply(`{"token":"T-1","patientList":[${ELENA}]}`), false, 'demo.guarantor');
    expect(SharedPrefSingleton.instance.getValue(LocalKeys.username)).toBe('');
    expect(store.entries.username).toBe('');
  });

  test.each([
    [
      'no token leaves the token as it was (unset after a logout)',
      `{"patientList":[${ELENA}],"didoravIziConfig":{"isShowLabel":true}}`,
      { token: undefined, currentPatientId: 812, photoId: 9001, createdDate: 1100, showLabel: true },
    ],
    [
      'no label setting gives false',
      `{"token":"T","patientList":[${ELENA}]}`,
      { token: 'T', currentPatientId: 812, photoId: 9001, createdDate: 1100, showLabel: false },
    ],
    [
      'a first patient without a photo leaves the photo id null',
      `{"token":"T","patientList":[{"createdDate":5,"patient":{"id":7}}]}`,
      { token: 'T', currentPatientId: 7, photoId: null, createdDate: 5, showLabel: false },
    ],
    [
      'no patient list gives null ids',
      '{"token":"T"}',
      { token: 'T', currentPatientId: null, photoId: null, createdDate: null, showLabel: false },
    ],
  ])('%s', async (_name, result, expected) => {
    await loginSuccess(reply(result), true, 'u');
    expect(sessionNow()).toEqual(expected);
  });

  test('an empty patient list fails before any write: the session and the stored name stay, and it is logged', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line, value) => lines.push(`${line}${String(value)}`));
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    try {
      await loginSuccess(reply('{"token":"T-new","patientList":[],"didoravIziConfig":{"isShowLabel":false}}'), true, 'new.user');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      restore();
    }
    expect(sessionNow()).toEqual({ token: undefined, currentPatientId: 1, photoId: 2, createdDate: 3, showLabel: true });
    expect(store.entries.username).toBe('earlier.user');
    expect(lines).toEqual(['Error in login success RangeError: the patient list is empty']);
  });
});

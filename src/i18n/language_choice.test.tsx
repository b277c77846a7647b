import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentLanguage, switchToLanguage } from '@/basekit/utility/i18n';
import { MemoryKeyValueStore } from '@/basekit/utility/key_value_store';
import { LocalKeys } from '@/basekit/utility/local_keys';
import { SharedPrefSingleton } from '@/basekit/utility/shared_pref_singleton';
import { sheetDate, shortDate } from '@/modules/medication/widgets/medication_texts';
import { serviceDateText } from '@/modules/billing/widgets/statement_texts';
import { ResultAppointments, Status } from '@/models/appointment_model';
import { statusText } from '@/modules/appointments/widgets/appointment_card/status_text';
import { appointmentCardValues, dateRowText } from '@/modules/appointments/widgets/appointment_card/appointment_card_values';

import { en } from './en';
import { chooseLanguage, deviceLanguage, startInLanguage } from './language_choice';
import { t } from './texts';
import { LoginScreen } from '@/modules/authentication/login/ui/login_screen';
import { renderAppStack } from '@/test_support/render_app_stack';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));
// Jest runs without dynamic import: Spanish is loaded as the client loads it, from the same two
// modules, by require (the journeys load it as its own script).
jest.mock('./languages', () => {
  const actual = jest.requireActual('./languages');
  return {
    ...actual,
    LANGUAGES: {
      ...actual.LANGUAGES,
      es: async () => ({ code: 'es', texts: jest.requireActual('./es').es }),
    },
  };
});
let mockDeviceLocales: { languageCode: string | null }[] = [];

/** One device: its preference store outlives every start of the client on it. */
let store: MemoryKeyValueStore;

/** A start of the client, as after a reload: the store opened afresh, then the language. */
async function startClient(): Promise<void> {
  SharedPrefSingleton.resetForTests();
  SharedPrefSingleton.setStoreFactory(() => store);
  await SharedPrefSingleton.instance.initSharedPrefs();
  await startInLanguage();
}

function deviceSpeaks(...codes: string[]): void {
  mockDeviceLocales = codes.map((languageCode) => ({ languageCode }));
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  deviceSpeaks('en');
});
afterEach(() => switchToLanguage({ code: 'en', texts: en }));

describe('the language the client starts in', () => {
  it.each([
    [['es'], 'es'],
    [['es', 'en'], 'es'],
    [['ES'], 'es'],
    [['en', 'es'], 'en'],
    [['fr'], 'en'],
    [[], 'en'],
  ])('a device preferring %p starts in %p', (codes, expected) => {
    expect(deviceLanguage(codes)).toBe(expected);
  });

  it('follows a Spanish device at first start: texts and dates in Spanish, times as in English', async () => {
    deviceSpeaks('es', 'en');
    await startClient();
    expect(currentLanguage()).toBe('es');
    expect(t('login.button')).toBe('Iniciar sesión');
    expect(t('title.statements')).toBe('Estados de cuenta');
    const monday = new Date(2026, 11, 21, 10, 30).getTime();
    expect(shortDate(monday)).toBe('lun. 21 dic. 2026');
    expect(serviceDateText(monday)).toBe('lun. 21 dic. 2026');
    // No leading zero, and the sheet's day in names: "01/05/2027" reads as the 1st of May.
    const tuesday = new Date(2027, 0, 5).getTime();
    expect([shortDate(tuesday), sheetDate(tuesday)]).toEqual(['mar. 5 ene. 2027', 'mar. 5 ene. 2027']);
    const visit = new ResultAppointments({
      duration: 30,
      fromTime: monday,
      id: 1,
      facility: null,
      visitType: null,
      provider: null,
      status: null,
      totalPaidAmount: null,
      copay: null,
      count: null,
    });
    expect(dateRowText(appointmentCardValues(visit, true))).toBe('lun. 21 dic. 2026\n10:30 AM - 11:00 AM');
  });

  it('starts in English on an English device, with English dates', async () => {
    await startClient();
    expect(currentLanguage()).toBe('en');
    expect(t('login.button')).toBe('Login');
    expect(shortDate(new Date(2026, 11, 21).getTime())).toBe('Mon, 21 Dec 2026');
    expect([shortDate(new Date(2027, 0, 5).getTime()), sheetDate(new Date(2027, 0, 5).getTime())]).toEqual([
      'Tue, 05 Jan 2027',
      '01/05/2027',
    ]);
  });

  it('keeps the choice made on sign-in across a reload, whatever the device prefers', async () => {
    deviceSpeaks('es');
    await startClient();
    await chooseLanguage('en');
    expect(t('login.button')).toBe('Login');
    expect(await store.readAll()).toEqual({ [LocalKeys.language]: 'en' });

    await startClient();
    expect(currentLanguage()).toBe('en');

    await chooseLanguage('es');
    deviceSpeaks('en');
    await startClient();
    expect(currentLanguage()).toBe('es');
    expect(t('login.rememberMe')).toBe('Recordar mi usuario');
  });

  it.each([['fr'], [42], ['']])('a stored value that names no language (%p) leaves the device language', async (stored) => {
    store = new MemoryKeyValueStore({ [LocalKeys.language]: stored });
    deviceSpeaks('es');
    await startClient();
    expect(currentLanguage()).toBe('es');
  });
});

describe('an appointment status', () => {
  const withStatus = (code: string, description: string) =>
    appointmentCardValues(
      new ResultAppointments({
        duration: 30,
        fromTime: 0,
        id: 1,
        facility: null,
        visitType: null,
        provider: null,
        status: new Status({ id: 1, code, description }),
        totalPaidAmount: null,
        copay: null,
        count: null,
      }),
      true,
    );

  it.each([
    ['en', 'CancelledByPatient', 'Cancelled', 'Cancelled'],
    ['es', 'CancelledByPatient', 'Cancelled', 'Cancelada por el paciente'],
    ['es', 'Waiting', 'Waiting', 'En espera'],
    ['es', 'Rescheduled', 'Rescheduled', 'Reprogramada'],
    ['es', 'OnHold', 'On hold by the practice', 'On hold by the practice'],
  ])('in %s, the code %p described as %p reads %p', async (code, status, description, shown) => {
    deviceSpeaks(code);
    await startClient();
    expect(statusText(withStatus(status, description))).toBe(shown);
  });
});

describe('the switch on sign-in', () => {
  it('turns the screen to Spanish and back, keeping what was typed, and remembers the choice', async () => {
    await startClient();
    renderAppStack({ '/login': () => <LoginScreen repository={{ onButtonClick: () => new Promise<never>(() => {}) }} /> }, '/login');
    const languageSwitch = await screen.findByTestId('languageSwitch');
    fireEvent.changeText(screen.getByTestId('usernameField'), 'ann');
    expect(screen.getByText('Español')).toBeOnTheScreen();
    // A button named by its word, read in the language it names.
    expect(screen.getByRole('button', { name: 'Español' })).toBe(languageSwitch);
    expect(screen.getByText('Español').props.accessibilityLanguage).toBe('es');
    expect(screen.getByTestId('loginButtonKey')).toHaveProp('accessibilityLabel', 'Login');

    await act(async () => fireEvent.press(languageSwitch));
    await waitFor(() => expect(screen.getByText('English')).toBeOnTheScreen());
    expect(screen.getByText('English').props.accessibilityLanguage).toBe('en');
    expect(screen.getByTestId('loginButtonKey')).toHaveProp('accessibilityLabel', 'Iniciar sesión');
    expect(screen.getByText('Recordar mi usuario')).toBeOnTheScreen();
    expect(screen.getByTestId('usernameField').props.value).toBe('ann');
    expect(await store.readAll()).toMatchObject({ [LocalKeys.language]: 'es' });

    await act(async () => fireEvent.press(screen.getByTestId('languageSwitch')));
    await waitFor(() => expect(screen.getByText('Español')).toBeOnTheScreen());
    expect(screen.getByText('Remember me')).toBeOnTheScreen();
    expect(await store.readAll()).toMatchObject({ [LocalKeys.language]: 'en' });
  });
});

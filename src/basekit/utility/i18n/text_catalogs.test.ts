import { addEnglishTexts, registerEnglish, switchToLanguage, translate, translateMadeText, type LanguagePack } from './text_catalogs';

const ENGLISH: LanguagePack = {
  code: 'en',
  texts: {
    'probe.signedOut_one': 'Signed out after {{count}} minute.',
    'probe.signedOut_other': 'Signed out after {{count}} minutes.',
    'probe.onlyEnglish': 'Only in English',
    'probe.hello': 'Hello {{name}}, {{name}}',
    'probe.offline': 'No Internet Connection',
  },
};
const SPANISH: LanguagePack = {
  code: 'es',
  texts: {
    'probe.signedOut_one': 'Sesión cerrada tras {{count}} minuto.',
    'probe.signedOut_other': 'Sesión cerrada tras {{count}} minutos.',
    'probe.hello': 'Hola {{name}}',
    'probe.offline': 'Sin conexión a Internet',
  },
};

beforeEach(() => {
  registerEnglish(ENGLISH, ['probe.offline']);
  switchToLanguage(ENGLISH);
});
afterAll(() => {
  // Put the client's own catalog back for the suites that follow in this worker.
  jest.requireActual('@/i18n/texts');
});

describe('translate', () => {
  it.each([
    ['en', 1, 'Signed out after 1 minute.'],
    ['en', 0, 'Signed out after 0 minutes.'],
    ['en', 15, 'Signed out after 15 minutes.'],
    ['es', 1, 'Sesión cerrada tras 1 minuto.'],
    ['es', 2, 'Sesión cerrada tras 2 minutos.'],
    // Spanish says "many" of a million; without such a form the text reads "other".
    ['es', 1_000_000, 'Sesión cerrada tras 1000000 minutos.'],
  ])('in %s, %p takes its plural form', (code, count, expected) => {
    switchToLanguage(code === 'es' ? SPANISH : ENGLISH);
    expect(translate('probe.signedOut', { count })).toBe(expected);
  });

  it('fills every place a value is named, and leaves a place without a value as written', () => {
    expect(translate('probe.hello', { name: 'Ann' })).toBe('Hello Ann, Ann');
    expect(translate('probe.hello')).toBe('Hello {{name}}, {{name}}');
  });

  it('reads a text the language lacks in English, and an unknown key as itself', () => {
    switchToLanguage(SPANISH);
    expect(translate('probe.onlyEnglish')).toBe('Only in English');
    expect(translate('probe.nowhere')).toBe('probe.nowhere');
  });

  it('adds the English texts that come later (the screens past sign-in) without losing the first ones', () => {
    addEnglishTexts({ 'probe.later': 'Later' });
    expect(translate('probe.later')).toBe('Later');
    expect(translate('probe.onlyEnglish')).toBe('Only in English');
  });
});

describe('translateMadeText', () => {
  it.each([
    ['a fixed failure text behind a prefix', 'Exception: No Internet Connection', 'Exception: Sin conexión a Internet'],
    ['a message the service wrote', 'Invalid username or password', 'Invalid username or password'],
  ])('in Spanish, turns %s as it should', (_what, made, shown) => {
    switchToLanguage(SPANISH);
    expect(translateMadeText(made)).toBe(shown);
  });

  it('leaves every text as it is in English', () => {
    expect(translateMadeText('Exception: No Internet Connection')).toBe('Exception: No Internet Connection');
  });
});

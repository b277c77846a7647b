import { switchToLanguage, type LanguagePack } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { enSignedIn } from '@/i18n/en_signed_in';
import { es } from '@/i18n/es';

import { savedCardName } from './accessibility_texts';

const ENGLISH: LanguagePack = { code: 'en', texts: { ...en, ...enSignedIn } };
const SPANISH: LanguagePack = { code: 'es', texts: es };
afterEach(() => switchToLanguage(ENGLISH));

describe('a saved card as a screen reader names it', () => {
  it.each<[string, string | null, string, number | null, number | null, string, string]>([
    [
      'brand, digits, month and year',
      'Visa',
      '1111',
      3,
      2027,
      'Visa, card ending 1111, expires 3 / 2027',
      'Tarjeta Visa terminada en 1111, vence 3 / 2027',
    ],
    [
      'no month',
      'Visa',
      '1111',
      null,
      2027,
      'Visa, card ending 1111, no expiry month, expires 2027',
      'Tarjeta Visa terminada en 1111, sin mes de vencimiento, año 2027',
    ],
    ['no year', 'Visa', '1111', 3, null, 'Visa, card ending 1111', 'Tarjeta Visa terminada en 1111'],
    ['no expiry at all', 'Visa', '1111', null, null, 'Visa, card ending 1111', 'Tarjeta Visa terminada en 1111'],
    ['no brand', null, '4242', 12, 2030, 'card ending 4242, expires 12 / 2030', 'tarjeta terminada en 4242, vence 12 / 2030'],
    ['a blank brand and no digits', ' ', '', 1, 2028, 'card, expires 1 / 2028', 'tarjeta, vence 1 / 2028'],
    ['a brand without digits', 'Discover', '', 1, 2028, 'Discover, card, expires 1 / 2028', 'Discover, tarjeta, vence 1 / 2028'],
  ])('%s', (_name, brand, digits, month, year, english, spanish) => {
    switchToLanguage(ENGLISH);
    expect(savedCardName(brand, digits, month, year)).toBe(english);
    switchToLanguage(SPANISH);
    expect(savedCardName(brand, digits, month, year)).toBe(spanish);
  });
});

import * as fs from 'node:fs';
import * as path from 'node:path';

import { clientSourceFiles, firstScriptFiles, literalsIn, moduleScopeLookups } from '@/test_support/view_literals';

import { en as enStart, MADE_BELOW_VIEWS } from './en';
import { enSignedIn } from './en_signed_in';
import { es } from './es';

const ROOT = path.join(__dirname, '..', '..');
const en: Readonly<Record<string, string>> = { ...enStart, ...enSignedIn };
const CATALOGS: Record<string, Readonly<Record<string, string>>> = { en, es };
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('the catalogs', () => {
  it.each(Object.keys(CATALOGS).filter((code) => code !== 'en'))('%s has every English key and no other', (code) => {
    const keys = Object.keys(CATALOGS[code]);
    expect(Object.keys(en).filter((key) => !keys.includes(key))).toEqual([]);
    expect(keys.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
  });

  it.each(Object.keys(CATALOGS).filter((code) => code !== 'en'))('%s fills in what English fills in, and leaves no text empty', (code) => {
    const catalog = CATALOGS[code];
    const wrong = Object.entries(en).filter(([key, text]) => placeholders(catalog[key] ?? '').join() !== placeholders(text).join());
    expect(wrong.map(([key]) => key)).toEqual([]);
    expect(Object.keys(catalog).filter((key) => catalog[key].trim() === '')).toEqual([]);
  });

  it('every key the code asks for is in the English catalog (a plural as its _one and _other forms)', () => {
    const asked = clientSourceFiles(ROOT).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\b(?:t|translate)\(\s*'([\w.]+)'/g)].map((match) => ({ file, key: match[1] })),
    );
    expect(asked.length).toBeGreaterThan(100);
    const known = (key: string) => Object.hasOwn(en, key) || (Object.hasOwn(en, `${key}_one`) && Object.hasOwn(en, `${key}_other`));
    expect(asked.filter(({ key }) => !known(key))).toEqual([]);
  });

  it('what the first script draws has its English in the first script (en.ts), not in the screens past sign-in', () => {
    const firstScript = [...firstScriptFiles(ROOT)].filter((file) => !file.startsWith(path.join(ROOT, 'src', 'i18n')));
    expect(firstScript.length).toBeGreaterThan(50);
    expect(firstScript.some((file) => file.endsWith('appointments_screen.tsx'))).toBe(false);
    const misplaced = firstScript.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/'([\w.]+)'/g)]
        .map((match) => match[1])
        .filter((key) => Object.hasOwn(enSignedIn, key) || Object.hasOwn(enSignedIn, `${key}_other`))
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(misplaced).toEqual([]);
  });
});

describe('texts written into the code', () => {
  const madeBelowViews = new Set<string>(MADE_BELOW_VIEWS.map((key) => enStart[key]));

  it('no view, dialog or snack bar draws a text that is not in the catalog', () => {
    const found = clientSourceFiles(ROOT).flatMap((file) =>
      literalsIn(path.relative(ROOT, file), fs.readFileSync(file, 'utf8'), madeBelowViews).map(
        ({ file: where, line, text }) => `${where}:${line}: ${text}`,
      ),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['JSX text', 'const v = <Text>Pay now</Text>;', ['Pay now']],
    ['a text attribute', 'const v = <BaseText text="Receipt sent" />;', ['Receipt sent']],
    ['an accessibility name', 'const v = <Pressable accessibilityLabel="Close" />;', ['Close']],
    ['a snack bar text', "showSnackBar(baseSnackBar({ content: 'Payment declined.' }));", ['Payment declined.']],
    ['a constant shown later', "export const SECURITY_ALERT = 'New sign-in on another device';", ['New sign-in on another device']],
    ['a template with values', 'const name = `Receipt for ${patient}`;', ['`Receipt for ${patient}`']],
    [
      'a key of a view, a comparison, a log line and an error',
      "const v = <View testID=\"PayButton\" />; if (s === 'Captured') log('Paid ', x); throw new Error('Bad thing here');",
      [],
    ],
    ['a catalog call', "const v = <BaseText text={t('payment.done')} />;", []],
    ['a line marked as not shown', "// i18n-exempt: a value the service expects\nconst mode = 'Credit Card';", []],
  ])('finds %s', (_name, code, expected) => {
    expect(literalsIn('probe.tsx', code).map(({ text }) => text)).toEqual(expected);
  });

  it('no text is looked up as a module loads, only as it is drawn', () => {
    const found = clientSourceFiles(ROOT).flatMap((file) =>
      moduleScopeLookups(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')).map(
        ({ file: where, line, text }) => `${where}:${line}: ${text}`,
      ),
    );
    expect(found).toEqual([]);
    const probe =
      "const TABS = [{ title: t('appointments.past') }];\nfunction Tab() { return t('appointments.past'); }\nconst later = () => t('x.y');";
    expect(moduleScopeLookups('probe.ts', probe).map(({ line }) => line)).toEqual([1]);
  });

  it('lets through a failure text that is in the catalog and shown in the patient language', () => {
    const code = "export const NO_INTERNET_CONNECTION = 'No Internet Connection';";
    expect(literalsIn('probe.ts', code, madeBelowViews)).toEqual([]);
    expect(literalsIn('probe.ts', code)).toHaveLength(1);
  });
});

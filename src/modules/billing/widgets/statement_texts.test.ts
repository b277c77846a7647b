import { currentLanguage, switchToLanguage, type LanguagePack } from '@/basekit/utility/i18n';
import { es } from '@/i18n/es';
import { statementAnswer } from '@/test_support/billing_fixtures';
import {
  insuranceIcon,
  insuranceRankText,
  insuranceValueText,
  paidStatementsOf,
  providerNameText,
  rankedInsurances,
  serviceDateText,
} from './statement_texts';

const lineWith = (overrides: Record<string, string | null>) => statementAnswer(overrides).lines[0];

describe('statement card texts', () => {
  test('the date is the weekday and the day in local time; no date is the epoch', () => {
    const local = new Date(2024, 2, 5, 10, 0).getTime();
    expect(serviceDateText(local)).toBe('Tue, 05 Mar 2024');
    expect(serviceDateText(null)).toBe(serviceDateText(0));
    expect(serviceDateText(0)).toMatch(/^(Wed, 31 Dec 1969|Thu, 01 Jan 1970)$/);
  });

  test.each([
    ['{"credential":"MD","lastName":"Smith","firstName":"Anna","middleName":"L"}', 'MD Smith Anna'],
    ['{"firstName":"Morgan"}', 'Morgan'],
    ['{"credential":"RN","lastName":"Alvarez"}', 'RN Alvarez '],
    ['{}', ''],
    ['null', ''],
  ])('provider %s is shown as %p', (provider, text) => {
    expect(providerNameText(lineWith({ renderingProvider: provider }).renderingProvider)).toBe(text);
  });

  test.each([
    ['{"description":"Primary"}', 'assets/images/p-light.png'],
    ['{"description":"Co-Primary plan"}', 'assets/images/p-light.png'],
    ['{"description":"primary"}', 'assets/images/s-light.png'],
    ['{"description":"Secondary"}', 'assets/images/s-light.png'],
    ['{}', 'assets/images/s-light.png'],
  ])('priority %s has the icon %s', (priority, icon) => {
    const line = lineWith({ insurance: `[{"priority":${priority},"paidAmount":1.0}]` });
    expect(insuranceIcon(rankedInsurances(line)[0])).toBe(icon);
  });

  test.each([
    ['"paidAmount":50.0,"name":"BlueSky"', '$50.0 (BlueSky)'],
    ['"paidAmount":12.5,"name":"Harbor"', '$12.5 (Harbor)'],
    ['"paidAmount":0.30000000000000004,"name":"X"', '$0.30000000000000004 (X)'],
    ['"name":"NoAmount"', '$0.0 (NoAmount)'],
    ['"paidAmount":7.25', '$7.25 ()'],
  ])('insurance %s reads %p', (members, text) => {
    const line = lineWith({ insurance: `[{"priority":{"description":"Primary"},${members}}]` });
    expect(insuranceValueText(rankedInsurances(line)[0])).toBe(text);
  });

  test('insurances without a priority get no row; the others keep their order', () => {
    const line = lineWith({
      insurance: '[{"id":1,"priority":{"description":"Primary"}},{"id":2},{"id":3,"priority":{"description":"Tertiary"}}]',
    });
    expect(rankedInsurances(line).map((insurance) => insurance.id)).toEqual([1, 3]);
  });

  describe('in Spanish', () => {
    let before: LanguagePack;
    const SPANISH: LanguagePack = { code: 'es', texts: es };
    beforeEach(() => {
      before = { code: currentLanguage(), texts: {} };
      switchToLanguage(SPANISH);
    });
    afterEach(() => switchToLanguage(before));

    test('the date has periods on its names and no leading zero', () => {
      expect(serviceDateText(new Date(2027, 0, 5, 10, 0).getTime())).toBe('mar. 5 ene. 2027');
    });

    test.each([
      ['Primary', 'Principal', 'Primary'],
      ['Secondary', 'Secundario', 'Secondary'],
      ['Tertiary', 'Terciario', 'Tertiary'],
      // Only the three ranks the practice writes are known; anything else is shown as sent.
      ['Co-Primary plan', 'Co-Primary plan', 'Co-Primary plan'],
      ['primary', 'primary', 'primary'],
    ])('the rank %p reads %p (and %p in English)', (description, spanish, english) => {
      const insurance = rankedInsurances(lineWith({ insurance: `[{"priority":{"description":"${description}"}}]` }))[0];
      expect(insuranceRankText(insurance)).toBe(spanish);
      switchToLanguage({ code: 'en', texts: {} });
      expect(insuranceRankText(insurance)).toBe(english);
    });
  });
});

describe('the chosen lines as the receipt lists them', () => {
  const shown = statementAnswer(
    { medicalService: '{"name":"First"}' },
    { medicalService: '{"name":"Second"}' },
    { medicalService: '{"name":"Third"}' },
    { medicalService: '{"name":"Fourth"}' },
  ).lines;
  const names = (chosen: readonly (typeof shown)[number][]) => paidStatementsOf(shown, chosen).lines.map((line) => line.serviceName);

  test.each([
    ["ticked in the screen's order", [0, 1, 3], ['First', 'Second', 'Fourth']],
    ['ticked last to first', [3, 2, 0], ['First', 'Third', 'Fourth']],
    ['one line', [2], ['Third']],
    ['none', [], []],
  ])('%s: in the order the screen lists them', (_case, ticked, expected) => {
    expect(names(ticked.map((i) => shown[i]))).toEqual(expected);
  });
});

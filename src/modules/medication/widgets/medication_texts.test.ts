import { decodeJson } from '@/basekit/utility/json';
import { ResultMedication } from '@/models/medication_model';
import { medicationCardTexts, medicationSheetTexts, shortDate } from './medication_texts';

/** Local noon on a calendar day, so the day shown is that day in any time zone. */
const localNoon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

const TUE_07_MAR_2023 = localNoon(2023, 3, 7);
const FRI_07_APR_2023 = localNoon(2023, 4, 7);

function medication(json: string): ResultMedication {
  return ResultMedication.fromJson(decodeJson(json));
}

const complete = medication(
  JSON.stringify({
    drug: { name: 'Lisinopril 10 mg tablet' },
    unit: { description: 'Tablet' },
    pharmacy: { name: 'Harbor Street Pharmacy' },
    prescribedBy: { lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
    diagnosis: [
      { name: 'Hypertension', code: 'I10' },
      { name: 'Vitamin D deficiency', code: 'E55.9' },
    ],
    refill: 0,
    daysSupply: 30,
    lastRefillDate: localNoon(2023, 3, 20),
    endDate: FRI_07_APR_2023,
    startDate: TUE_07_MAR_2023,
    prescribedDate: localNoon(2023, 3, 6),
    sigNote: 'Take 1 tablet by mouth once daily.',
  }).replace('"daysSupply":30', '"quantity":30.0,"daysSupply":30'),
);

describe('the short card', () => {
  test('with labels: start and end on rows of their own, each followed by one blank', () => {
    const texts = medicationCardTexts(complete, true);
    expect(texts).toMatchObject({
      drugName: 'Lisinopril 10 mg tablet',
      sig: 'Take 1 tablet by mouth once daily.',
      startValue: 'Tue, 07 Mar 2023 ',
      endValue: 'Fri, 07 Apr 2023 ',
      providerValue: 'MD Smith Ann',
      diagnoses: ['Hypertension.', 'Vitamin D deficiency.'],
    });
  });

  test('without labels: one date row with two blanks before the dash', () => {
    expect(medicationCardTexts(complete, false).startValue).toBe('Tue, 07 Mar 2023  - Fri, 07 Apr 2023');
  });

  test('a record with nothing in it shows empty texts and "N/A" for both dates, never 1970', () => {
    const texts = medicationCardTexts(new ResultMedication(), false);
    expect(texts).toMatchObject({ drugName: '', sig: '', providerValue: '  ', diagnoses: [] });
    expect(texts.startValue).toBe('N/A  - N/A');
    expect(shortDate(null)).toBe('N/A');
  });

  test.each([
    [true, { startValue: 'Tue, 07 Mar 2023 ', endValue: 'N/A ' }],
    [false, { startValue: 'Tue, 07 Mar 2023  - N/A' }],
  ])('an open-ended prescription (labels %p) reads "N/A" for its end', (showLabel, expected) => {
    const openEnded = medication('{"startDate":' + String(complete.startDate) + '}');
    expect(medicationCardTexts(openEnded, showLabel)).toMatchObject(expected);
  });

  test('a prescriber without credential gives a provider line that starts with a blank', () => {
    const texts = medicationCardTexts(medication('{"prescribedBy":{"lastName":"Brennan","firstName":"Claire","credential":""}}'), true);
    expect(texts.providerValue).toBe(' Brennan Claire');
  });

  test('every diagnosis is listed, also after a first one without a code or a name', () => {
    const texts = medicationCardTexts(medication('{"diagnosis":[{"name":"Acne","code":""},{"code":"I10"},{"name":"Asthma"}]}'), true);
    expect(texts.diagnoses).toEqual(['Acne.', '.', 'Asthma.']);
  });
});

describe('the details sheet', () => {
  test('a complete medication fills every pair', () => {
    expect(medicationSheetTexts(complete)).toEqual({
      drugName: 'Lisinopril 10 mg tablet',
      sig: 'Take 1 tablet by mouth once daily.',
      refills: '0',
      days: '30',
      quantityUnit: '30.0 Tablet',
      prescribedBy: 'Smith Ann',
      pharmacy: 'Harbor Street Pharmacy',
      diagnoses: ['Hypertension.', 'Vitamin D deficiency.'],
      writtenDate: '03/06/2023',
      lastFillDate: '03/20/2023',
      startDate: '03/07/2023',
      expiryDate: '04/07/2023',
    });
  });

  test('a record with nothing in it shows "N/A" for counts and dates and empty texts elsewhere', () => {
    expect(medicationSheetTexts(new ResultMedication())).toEqual({
      drugName: '',
      sig: '',
      refills: '',
      days: 'N/A',
      quantityUnit: null,
      prescribedBy: ' ',
      pharmacy: '',
      diagnoses: null,
      writtenDate: 'N/A',
      lastFillDate: 'N/A',
      startDate: 'N/A',
      expiryDate: 'N/A',
    });
  });

  test.each([
    { quantity: '"quantity":2.5,', unit: '{"description":"mL"}', shown: '2.5 mL' },
    { quantity: '"quantity":28.35,', unit: '{"description":"Tube"}', shown: '28.35 Tube' },
    { quantity: '"quantity":1e2,', unit: '{"description":"Capsule"}', shown: '100.0 Capsule' },
    { quantity: '"quantity":30.0,', unit: '{"code":"TAB"}', shown: null },
    { quantity: '"quantity":30.0,', unit: '{"description":""}', shown: null },
    { quantity: '', unit: '{"description":"Tablet"}', shown: null },
  ])('quantity and unit: $quantity $unit gives $shown', ({ quantity, unit, shown }) => {
    expect(medicationSheetTexts(medication(`{${quantity}"unit":${unit}}`)).quantityUnit).toBe(shown);
  });

  test.each([
    { name: 'no diagnosis key', diagnosis: '', shown: null },
    { name: 'an empty list', diagnosis: '"diagnosis":[]', shown: null },
    {
      name: 'a first diagnosis with an empty code',
      diagnosis: '"diagnosis":[{"name":"Acne","code":""},{"name":"Hypertension","code":"I10"}]',
      shown: null,
    },
    {
      name: 'a first diagnosis without a name',
      diagnosis: '"diagnosis":[{"code":"L70"},{"name":"Hypertension","code":"I10"}]',
      shown: null,
    },
    {
      name: 'a first diagnosis with name and code',
      diagnosis: '"diagnosis":[{"name":"Acne","code":"L70"},{"code":""}]',
      shown: ['Acne.', '.'],
    },
  ])('the diagnosis section with $name', ({ diagnosis, shown }) => {
    expect(medicationSheetTexts(medication(`{${diagnosis}}`)).diagnoses).toEqual(shown);
  });
});

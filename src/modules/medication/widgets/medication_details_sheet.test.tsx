import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { decodeJson } from '@/basekit/utility/json';
import { bottomSheetMaxHeightFraction } from '@/basekit/utility/overlay';
import { renderOverlayHost } from '@/test_support/overlay_test_kit';
import { ResultMedication } from '@/models/medication_model';
import { openMedicationDetails } from './medication_details_sheet';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

let host: ReturnType<typeof renderOverlayHost>;
beforeEach(() => {
  host = renderOverlayHost();
});
afterEach(() => host.restore());

const localNoon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

function medication(fields: Record<string, unknown>, quantity = ''): ResultMedication {
  const text = JSON.stringify(fields);
  return ResultMedication.fromJson(decodeJson(quantity === '' ? text : text.replace(/}$/, `,"quantity":${quantity}}`)));
}

const lisinopril = medication(
  {
    drug: { name: 'Lisinopril 10 mg tablet' },
    unit: { description: 'Tablet' },
    pharmacy: { name: 'Harbor Street Pharmacy' },
    prescribedBy: { lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
    diagnosis: [
      { name: 'Essential hypertension', code: 'I10' },
      { name: 'Vitamin D deficiency', code: 'E55.9' },
    ],
    refill: 2,
    daysSupply: 30,
    lastRefillDate: localNoon(2023, 3, 20),
    startDate: localNoon(2023, 3, 7),
    prescribedDate: localNoon(2023, 3, 6),
    sigNote: 'Take 1 tablet by mouth once daily.',
  },
  '30.0',
);

function open(med: ResultMedication) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = openMedicationDetails(med);
  });
  return closed;
}

const value = (testID: string) => screen.getByTestId(`${testID}Value`);

test('the sheet shows every pair of a complete medication, "N/A" for the missing expiry', () => {
  void open(lisinopril);
  const sheet = within(screen.getByTestId('medicationBottomSheet'));
  expect(sheet.getByText('Lisinopril 10 mg tablet')).toBeOnTheScreen();
  expect(within(screen.getByTestId('medicationSheetSig')).getByText('Take 1 tablet by mouth once daily.')).toBeOnTheScreen();
  expect(value('medicationSheetRefills')).toHaveTextContent('2', { exact: true });
  expect(value('medicationSheetDays')).toHaveTextContent('30', { exact: true });
  expect(value('medicationSheetQuantity')).toHaveTextContent('30.0 Tablet', { exact: true });
  expect(sheet.getByText('Qty Unit:')).toBeOnTheScreen();
  expect(sheet.getByText('Prescription')).toBeOnTheScreen();
  expect(value('medicationSheetPrescribedBy')).toHaveTextContent('Smith Ann', { exact: true });
  expect(value('medicationSheetPharmacy')).toHaveTextContent('Harbor Street Pharmacy', { exact: true });
  const diagnoses = within(screen.getByTestId('medicationSheetDiagnoses'));
  expect(diagnoses.getByText('Dx')).toBeOnTheScreen();
  expect(diagnoses.getByText('Essential hypertension.')).toBeOnTheScreen();
  expect(diagnoses.getByText('Vitamin D deficiency.')).toBeOnTheScreen();
  expect(value('medicationSheetWrittenDate')).toHaveTextContent('03/06/2023', { exact: true });
  expect(value('medicationSheetLastFillDate')).toHaveTextContent('03/20/2023', { exact: true });
  expect(value('medicationSheetStartDate')).toHaveTextContent('03/07/2023', { exact: true });
  expect(value('medicationSheetExpiryDate')).toHaveTextContent('N/A', { exact: true });
});

test('an empty medication leaves out the sig, the quantity and the diagnoses, with "N/A" and empty values', () => {
  void open(new ResultMedication());
  expect(screen.queryByTestId('medicationSheetSig')).toBeNull();
  expect(screen.queryByTestId('medicationSheetQuantity')).toBeNull();
  expect(screen.queryByTestId('medicationSheetDiagnoses')).toBeNull();
  expect(screen.queryByText('Dx')).toBeNull();
  expect(value('medicationSheetRefills')).toHaveTextContent('', { exact: true });
  expect(value('medicationSheetDays')).toHaveTextContent('N/A', { exact: true });
  for (const date of ['WrittenDate', 'LastFillDate', 'StartDate', 'ExpiryDate']) {
    expect(value(`medicationSheet${date}`)).toHaveTextContent('N/A', { exact: true });
  }
});

test('a first diagnosis without a code hides the diagnosis section', () => {
  void open(
    medication({
      diagnosis: [
        { name: 'Acne', code: '' },
        { name: 'Essential hypertension', code: 'I10' },
      ],
    }),
  );
  expect(screen.queryByTestId('medicationSheetDiagnoses')).toBeNull();
  expect(screen.queryByText('Essential hypertension.')).toBeNull();
});

test('a quantity without a unit leaves the pair out', () => {
  void open(medication({ daysSupply: 10 }, '2.5'));
  expect(screen.queryByText('Qty Unit:')).toBeNull();
});

test('the sheet takes nine tenths of a sheet height and its round button closes it', async () => {
  const closed = open(lisinopril);
  const [sheet] = screen.getAllByTestId(/^overlaySheet/);
  expect(sheet).toHaveProp('accessibilityLabel', 'Details of Lisinopril 10 mg tablet');
  const expected = Dimensions.get('window').height * bottomSheetMaxHeightFraction * 0.9;
  expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(expected, 5);

  const close = screen.getByRole('button', { name: 'Close details' });
  expect(screen.getByTestId('medicationSheetCloseDisc')).toHaveStyle({
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#000000B3',
  });
  fireEvent.press(close);
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByTestId('medicationBottomSheet')).toBeNull();
});

import { act, render, screen, within } from '@testing-library/react-native';

import { decodeJson } from '@/basekit/utility/json';
import { ResultMedication } from '@/models/medication_model';
import { MedicationDetails } from './medication_details';
import { setSession } from '@/test_support/session';

const localNoon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

function medication(fields: Record<string, unknown>): ResultMedication {
  return ResultMedication.fromJson(decodeJson(JSON.stringify(fields)));
}

const lisinopril = medication({
  drug: { name: 'Lisinopril 10 mg tablet' },
  prescribedBy: { lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
  diagnosis: [
    { name: 'Hypertension', code: 'I10' },
    { name: 'Vitamin D deficiency', code: 'E55.9' },
  ],
  startDate: localNoon(2023, 3, 7),
  endDate: localNoon(2023, 4, 7),
  sigNote: 'Take 1 tablet by mouth once daily.',
});

/** Texts as drawn, blanks and all: the card's values end in, or hold, meaningful spaces. */
const asIs = { normalizer: (text: string) => text };

function row(testID: string) {
  return within(screen.getByTestId(testID));
}

afterEach(() => {
  setSession({ showLabel: false });
});

test('with labels: captions before the values, an End row, and the diagnoses beside "Dx: "', () => {
  setSession({ showLabel: true });
  render(<MedicationDetails medication={lisinopril} />);
  expect(screen.getByText('Lisinopril 10 mg tablet')).toBeOnTheScreen();
  expect(screen.getByText('Take 1 tablet by mouth once daily.')).toHaveStyle({ color: '#666666', fontSize: 14 });
  expect(row('medicationCardStart').getByText('Start: ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardStart').getByText('Tue, 07 Mar 2023 ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardEnd').getByText('End: ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardEnd').getByText('Fri, 07 Apr 2023 ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardProvider').getByText('Provider: ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardProvider').getByText('MD Smith Ann', asIs)).toBeOnTheScreen();
  const diagnoses = row('medicationCardDiagnoses');
  expect(diagnoses.getByText('Dx: ', asIs)).toBeOnTheScreen();
  expect(diagnoses.getByText('Hypertension.')).toHaveStyle({ fontSize: 12 });
  expect(diagnoses.getByText('Vitamin D deficiency.')).toBeOnTheScreen();
});

test('without labels: one date row with both dates, no End row, and the diagnoses after "Dx"', () => {
  setSession({ showLabel: false });
  render(<MedicationDetails medication={lisinopril} />);
  expect(row('medicationCardStart').getByText('Tue, 07 Mar 2023  - Fri, 07 Apr 2023', asIs)).toBeOnTheScreen();
  expect(screen.queryByTestId('medicationCardEnd')).toBeNull();
  expect(screen.queryByText(/^(Start|Provider): $/)).toBeNull();
  expect(row('medicationCardProvider').getByText('MD Smith Ann', asIs)).toBeOnTheScreen();
  const diagnoses = row('medicationCardDiagnoses');
  expect(diagnoses.getByText('Dx', asIs)).toHaveStyle({ fontSize: 14 });
  expect(diagnoses.getByText('Hypertension.')).toHaveStyle({ fontSize: 14 });
});

test.each([true, false])('with showLabel %s, a medication without diagnoses shows no "Dx" at all', (showLabel) => {
  setSession({ showLabel });
  render(<MedicationDetails medication={medication({ drug: { name: 'Cetirizine' } })} />);
  expect(screen.queryByTestId('medicationCardDiagnoses')).toBeNull();
  expect(screen.queryByText(/^Dx/)).toBeNull();
});

test('no sig leaves its line out; a prescriber without credential starts with a blank', () => {
  render(<MedicationDetails medication={medication({ prescribedBy: { lastName: 'Brennan', firstName: 'Claire', credential: '' } })} />);
  expect(row('medicationCardProvider').getByText(' Brennan Claire', asIs)).toBeOnTheScreen();
  expect(screen.queryByText('Take 1 tablet by mouth once daily.')).toBeNull();
});

test('a flip of the label switch after the card was made changes its rows but not its own choices', () => {
  setSession({ showLabel: true });
  render(<MedicationDetails medication={lisinopril} />);
  act(() => setSession({ showLabel: false }));
  screen.rerender(<MedicationDetails medication={lisinopril} />);
  // The rows now draw icons, yet the card keeps the End row and its one-date start value.
  expect(row('medicationCardStart').queryByText('Start: ', asIs)).toBeNull();
  expect(row('medicationCardStart').getByText('Tue, 07 Mar 2023 ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardEnd').getByText('Fri, 07 Apr 2023 ', asIs)).toBeOnTheScreen();
  expect(row('medicationCardDiagnoses').getByText('Dx: ', asIs)).toBeOnTheScreen();
});

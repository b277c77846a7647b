import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuildDialog, type PatientPickerRow } from './build_dialog';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const family: PatientPickerRow[] = [
  { patientId: 11, lastName: 'Rivera', firstName: 'Ana', photoId: null },
  { patientId: 12, lastName: 'Rivera', firstName: 'Luis', photoId: 900 },
];

function draw(patients: PatientPickerRow[], currentPatientId: number | null) {
  const onPatientTap = jest.fn();
  const onClose = jest.fn();
  const renderPhoto = jest.fn((photoId: number) => <Text>{`photo ${photoId}`}</Text>);
  render(
    <BuildDialog
      patients={patients}
      currentPatientId={currentPatientId}
      onPatientTap={onPatientTap}
      onClose={onClose}
      renderPhoto={renderPhoto}
    />,
  );
  return { onPatientTap, onClose, renderPhoto };
}

describe('BuildDialog', () => {
  it('an account with one patient: one row, with the check mark', () => {
    draw([family[0]], 11);
    expect(screen.getByText('Patients')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^patientRow/)).toHaveLength(1);
    expect(within(screen.getByTestId('patientRow0')).getByTestId('icon-verified')).toBeOnTheScreen();
  });

  it('names rows "last, first" and draws the default avatar only where there is no photo', () => {
    const { renderPhoto } = draw(family, 11);
    expect(screen.getByText('Rivera, Ana')).toBeOnTheScreen();
    expect(screen.getByText('Rivera, Luis')).toBeOnTheScreen();
    expect(renderPhoto).toHaveBeenCalledWith(900, family[1]);
    expect(renderPhoto).not.toHaveBeenCalledWith(null, expect.anything());
    expect(within(screen.getByTestId('patientRow1')).getByText('photo 900')).toBeOnTheScreen();
  });

  it('a tap marks the row selected first, then hands it to the caller', () => {
    const { onPatientTap } = draw(family, 11);
    onPatientTap.mockImplementation(() => {
      // By the time the caller hears of it, the mark has moved (the dialog redraws first).
      expect(screen.getByRole('button', { name: 'Rivera, Luis' })).toBeSelected();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Rivera, Luis' }));
    expect(onPatientTap).toHaveBeenCalledWith(family[1], 1);
    expect(within(screen.getByTestId('patientRow1')).getByTestId('patientSelectedMark')).toBeOnTheScreen();
    expect(within(screen.getByTestId('patientRow0')).queryByTestId('patientSelectedMark')).toBeNull();
    // The browser reads the current patient from ARIA, where a button is "current", not "selected".
    expect([screen.getByTestId('patientRow0').props['aria-current'], screen.getByTestId('patientRow1').props['aria-current']]).toEqual([
      undefined,
      'true',
    ]);
  });

  it('the close button only closes', () => {
    const { onClose, onPatientTap } = draw(family, 12);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPatientTap).not.toHaveBeenCalled();
  });
});

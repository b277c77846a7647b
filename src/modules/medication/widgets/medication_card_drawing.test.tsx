/**
 * What a medication card costs to draw: it draws with made styles only, and a list that appends a
 * page leaves the cards it already shows as they are.
 */
import { act, render, screen } from '@testing-library/react-native';

import { decodeJson } from '@/basekit/utility/json';
import { createScrollPosition } from '@/common_widgets/scroll_position';
import { ResultMedication } from '@/models/medication_model';
import { stylesMadeWhileDrawing } from '@/test_support/made_styles';
import { setSession } from '@/test_support/session';
import { MedicationCard } from './medication_card';
import { MedicationDetails } from './medication_details';
import { MedicationListWidget } from './medication_list_widget';

// Every draw of a card draws its details: which cards were drawn, by medication.
jest.mock('./medication_details', () => {
  const actual = jest.requireActual<typeof import('./medication_details')>('./medication_details');
  return { ...actual, MedicationDetails: jest.fn(actual.MedicationDetails) };
});
const detailsDrawn = jest.mocked(MedicationDetails);

function drawnCards(): Set<number | null> {
  return new Set(detailsDrawn.mock.calls.map(([props]) => props.medication.id));
}

function medication(fields: Record<string, unknown>): ResultMedication {
  return ResultMedication.fromJson(decodeJson(JSON.stringify(fields)));
}

const whole = {
  drug: { name: 'Lisinopril 10 mg tablet' },
  prescribedBy: { lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
  diagnosis: [{ name: 'Hypertension', code: 'I10' }],
  startDate: new Date(2023, 2, 7, 12).getTime(),
  endDate: new Date(2023, 3, 7, 12).getTime(),
  sigNote: 'Take 1 tablet by mouth once daily.',
};

afterEach(() => detailsDrawn.mockClear());

describe.each([
  ['labels', true],
  ['icons', false],
])('with %s', (_layout, showLabel) => {
  test.each([
    ['a medication with directions and a diagnosis', medication({ id: 41, ...whole })],
    ['one with neither', medication({ id: 41, ...whole, sigNote: '', diagnosis: [] })],
  ])('%s draws with made styles only', (_what, shown) => {
    setSession({ showLabel });
    render(<MedicationCard medication={shown} />);
    expect(stylesMadeWhileDrawing(screen.getByTestId('medicationCard41'))).toEqual([]);
  });
});

test('appending a page leaves the cards already drawn as they are', () => {
  setSession({ showLabel: true });
  const page = (from: number) => Array.from({ length: 20 }, (_, i) => medication({ id: from + i, ...whole }));
  const firstPage = page(1000);
  const bindings = {
    isLoadingMore: false,
    scrollPosition: createScrollPosition(),
    onEndReached: () => undefined,
    onRefresh: () => undefined,
    testID: 'list',
  };
  const view = render(<MedicationListWidget medications={firstPage} {...bindings} />);
  const shown = drawnCards();
  expect(shown.size).toBeGreaterThan(0);
  detailsDrawn.mockClear();

  act(() => view.rerender(<MedicationListWidget medications={[...firstPage, ...page(2000)]} {...bindings} />));
  expect([...drawnCards()].filter((id) => shown.has(id))).toEqual([]);
});

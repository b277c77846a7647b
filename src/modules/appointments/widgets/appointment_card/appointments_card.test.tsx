import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, TextInput } from 'react-native';

import { TextFailure } from '@/basekit/utility/base_exception';
import { pushNamedAndRemoveUntil, routeNames } from '@/basekit/utility/navigation';
import { useRouteArgs } from '@/basekit/utility/navigation/use_route_args';
import { Facility, Status, type ResultAppointments } from '@/models/appointment_model';
import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { anAppointment, closeOverlays, recordingServices, renderRoutes } from '@/test_support/appointment_test_kit';
import { AppointmentsCard } from './appointments_card';
import { setSession } from '@/test_support/session';
import { switchToLanguage } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

let shown: ResultAppointments;
let refreshes: number;

function CardPage() {
  return <AppointmentsCard appointment={shown} onRefresh={() => (refreshes += 1)} />;
}

function PaymentProbe() {
  const args = useRouteArgs<'/payment'>();
  return <Text testID="paymentArgs">{JSON.stringify(args)}</Text>;
}

function showCard(appointment: ResultAppointments, showLabel = true) {
  setSession({ showLabel });
  shown = appointment;
  const kit = recordingServices();
  renderRoutes({ '/card': CardPage, '/payment': PaymentProbe }, '/card', kit.services);
  return kit;
}

beforeEach(() => {
  refreshes = 0;
  setSession({ currentPatientId: 812 });
});
afterEach(() => closeOverlays());

/** The texts of a view and everything in it, in order. */
function textsOf(testID: string): string {
  const node = screen.getByTestId(testID);
  return within(node)
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((n) => n.props.children)
    .join('|');
}

/** The background colour of the nearest view around `node` that paints one. */
function backgroundBehind(node: ReturnType<typeof screen.getByText>): unknown {
  for (let at: typeof node | null = node; at !== null; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { backgroundColor?: unknown } | undefined;
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
  }
  return undefined;
}

describe('the two layouts', () => {
  test('with labels: header, chip, date range, location, address with the pin, three amount rows', async () => {
    showCard(anAppointment({ copay: 50, totalPaidAmount: 20 }));
    expect(await screen.findByText('MD Smith, Ann')).toBeOnTheScreen();
    expect(within(screen.getByTestId('statusChip')).getByText('Unconfirmed')).toBeOnTheScreen();
    expect(screen.getByText('Tue, 07 Mar 2023\n09:30 AM - 10:00 AM')).toBeOnTheScreen();
    expect(textsOf('locationRow')).toBe('Location: |North Clinic');
    expect(textsOf('addressRow')).toBe('Address: |12 Harbor Street, Springfield');
    expect(screen.getByTestId('mapPinButton')).toBeOnTheScreen();
    expect([textsOf('copayValue'), textsOf('paidValue'), textsOf('remainingValue')]).toEqual([
      'Copay: |$50.00',
      'Paid: |$20.00',
      'Remaining: |$30.00',
    ]);
  });

  test('without labels: the facility with its street line, and one row of captioned amounts', async () => {
    showCard(anAppointment({ copay: 50, totalPaidAmount: 20 }), false);
    await screen.findByText('MD Smith, Ann');
    expect(screen.queryByText('Location: ')).toBeNull();
    expect(screen.getByTestId('facilityName')).toHaveTextContent('North Clinic');
    expect(screen.getByTestId('facilityAddress')).toHaveTextContent('12 Harbor Street, Springfield');
    expect(textsOf('amountsRow')).toBe('Copay|$50.00|Paid|$20.00|Remaining|$30.00');
  });

  test.each([
    [false, ''],
    [true, 'Springfield'],
  ])('an empty street with labels %p: the address reads %p', async (showLabel, address) => {
    showCard(
      anAppointment({ facility: new Facility({ id: 15, city: 'Springfield', street: '', stateCode: null, name: 'Westgate Pediatrics' }) }),
      showLabel,
    );
    await screen.findByText('MD Smith, Ann');
    if (showLabel) expect(textsOf('addressRow')).toBe(`Address: |${address}`);
    else expect(screen.queryByTestId('facilityAddress')).toBeNull();
  });

  test('the card keeps the label switch it was made with; only its labelled rows follow a later flip', async () => {
    showCard(anAppointment(), true);
    await screen.findByText('MD Smith, Ann');
    act(() => {
      setSession({ showLabel: false });
    });
    fireEvent.press(screen.getByTestId('statusChip'));
    // Redrawn: the rows drop their labels, but the card still has its "Location" row and amount rows.
    expect(screen.queryByText('Location: ')).toBeNull();
    expect(screen.getByTestId('locationRow')).toBeOnTheScreen();
    expect(screen.queryByTestId('amountsRow')).toBeNull();
  });

  test('the status is drawn whole, never cut to a line, before and after taps on the chip', async () => {
    showCard(anAppointment({ status: new Status({ id: 5, description: 'Cancelled by Provider', code: 'CancelledByProvider' }) }));
    const text = await screen.findByText('Cancelled by Provider');
    const lines = () => screen.getByText('Cancelled by Provider').props.numberOfLines;
    expect(text.props.numberOfLines).toBeUndefined();
    const seen = [1, 2, 3].map(() => {
      fireEvent.press(screen.getByTestId('statusChip'));
      return lines();
    });
    expect(seen).toEqual([undefined, undefined, undefined]);
  });
});

describe('the action buttons for screen readers', () => {
  test.each([
    [
      'an unconfirmed appointment with a copay: all three act',
      anAppointment(),
      [
        ['confirmButton', 'Confirm appointment with MD Smith, Ann on Tue, 07 Mar 2023', false],
        ['payButton', 'Pay for appointment with MD Smith, Ann on Tue, 07 Mar 2023', false],
        ['cancelButton', 'Cancel appointment with MD Smith, Ann on Tue, 07 Mar 2023', false],
      ],
    ],
    [
      'a cancelled, paid appointment: only Confirm acts',
      anAppointment({
        status: new Status({ id: 4, description: 'Cancelled', code: 'CancelledByPatient' }),
        copay: 25,
        totalPaidAmount: 25,
      }),
      [
        ['confirmButton', 'Confirm appointment with MD Smith, Ann on Tue, 07 Mar 2023', false],
        ['payButton', 'Pay for appointment with MD Smith, Ann on Tue, 07 Mar 2023', true],
        ['cancelButton', 'Cancelled appointment with MD Smith, Ann on Tue, 07 Mar 2023', true],
      ],
    ],
  ] as const)('%s', async (_name, appointment, buttons) => {
    showCard(appointment);
    await screen.findByText('MD Smith, Ann');
    const seen = buttons.map(([testID]) => {
      const button = screen.getByTestId(testID);
      return [testID, button.props.accessibilityLabel, button.props.accessibilityState?.disabled === true];
    });
    expect(seen).toEqual(buttons);
  });

  test('an inactive button still says why when tapped', async () => {
    showCard(anAppointment({ status: new Status({ id: 3, description: 'Confirmed', code: 'Confirmed' }) }));
    await screen.findByText('MD Smith, Ann');
    fireEvent.press(screen.getByRole('button', { name: /^Confirmed appointment with/ }));
    expect(await screen.findByText('This is already a confirmed appointment.')).toBeOnTheScreen();
  });
});

describe('confirm and cancel', () => {
  const dialogButton = (name: 'Yes' | 'No') => screen.getByRole('button', { name });

  test('No sends nothing; Yes sends the schedule id with an empty reason and refreshes once', async () => {
    const { confirm } = showCard(anAppointment());
    fireEvent.press(await screen.findByTestId('confirmButton'));
    expect(await screen.findByText('Confirm Appointment')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to confirm this appointment?')).toBeOnTheScreen();
    fireEvent.press(dialogButton('No'));
    await waitFor(() => expect(screen.queryByText('Confirm Appointment')).toBeNull());

    fireEvent.press(screen.getByTestId('confirmButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(refreshes).toBe(1));
    expect(confirm.sent).toEqual([expect.objectContaining({ scheduleId: 812001, reasonNote: '' })]);
    await waitFor(() => expect(screen.queryByTestId('baseDialogLoader')).toBeNull());
  });

  test('cancel sends the typed reason; a reason typed into a cancel answered No never goes with a confirm', async () => {
    const { confirm, cancel } = showCard(anAppointment({ id: null }));
    fireEvent.press(await screen.findByTestId('cancelButton'));
    expect(await screen.findByText('Do you want to cancel this appointment?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('Enter reason here'), 'Feeling better');
    fireEvent.press(dialogButton('No'));
    await waitFor(() => expect(screen.queryByText('Cancel Appointment')).toBeNull());

    fireEvent.press(screen.getByTestId('confirmButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(confirm.sent).toHaveLength(1));
    expect(confirm.sent[0]).toEqual(expect.objectContaining({ scheduleId: 0, reasonNote: '' }));

    // A new cancel question starts with an empty field.
    fireEvent.press(screen.getByTestId('cancelButton'));
    expect(await screen.findByTestId('Enter reason here')).toHaveProp('value', '');
    // The reason is not learned or offered again by the keyboard.
    expect(screen.getByTestId('Enter reason here')).toHaveProp('autoCorrect', false);
    expect(screen.getByTestId('Enter reason here')).toHaveProp('autoComplete', 'off');
    fireEvent.changeText(screen.getByTestId('Enter reason here'), 'Moved away');
    fireEvent.press(dialogButton('Yes'));
    await waitFor(() => expect(cancel.sent).toHaveLength(1));
    expect(cancel.sent[0]).toEqual(expect.objectContaining({ scheduleId: 0, reasonNote: 'Moved away' }));
  });

  test('the cancel question gives its reason field the focus once it is up', async () => {
    showCard(anAppointment());
    // Every input of the test renderer shares one focus mock: which input was asked is `this`.
    const focus = jest.mocked(TextInput.prototype.focus);
    fireEvent.press(await screen.findByTestId('cancelButton'));
    focus.mockClear();
    const reason = (await screen.findByTestId('Enter reason here')).parent?.instance as unknown;
    await waitFor(() => expect(focus).toHaveBeenCalled());
    expect(focus.mock.contexts).toEqual([reason]);
  });

  // Two presses that land before a redraw are one press: one question, one request.
  test.each(['confirmButton', 'cancelButton'])('two presses of %s in one frame ask once and send once', async (button) => {
    const kit = showCard(anAppointment());
    const target = await screen.findByTestId(button);
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(await screen.findAllByText(/^Do you want to/)).toHaveLength(1);
    fireEvent.press(dialogButton('Yes'));
    await waitFor(() => expect(refreshes).toBe(1));
    await act(async () => undefined);
    expect(screen.queryByText(/^Do you want to/)).toBeNull();
    expect([...kit.confirm.sent, ...kit.cancel.sent]).toHaveLength(1);
  });

  test('while a request runs, another press on the card is not taken', async () => {
    const { confirm, cancel } = showCard(anAppointment());
    let finish!: () => void;
    confirm.outcome = () => new Promise((resolve) => (finish = () => resolve({})));
    fireEvent.press(await screen.findByTestId('confirmButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('baseDialogLoader')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancelButton'));
    await act(async () => undefined);
    expect(screen.queryByText('Cancel Appointment')).toBeNull();
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('cancelButton'));
    expect(await screen.findByText('Cancel Appointment')).toBeOnTheScreen();
    expect([confirm.sent.length, cancel.sent.length]).toEqual([1, 0]);
  });

  test('a failure closes the loader, shows its text and leaves the buttons and the list alone', async () => {
    const { cancel } = showCard(anAppointment());
    cancel.outcome = () => Promise.reject(new TextFailure('Exception: Could not connect to the server. Wait for some time.'));
    fireEvent.press(await screen.findByTestId('cancelButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));

    expect(await screen.findByText('Exception: Could not connect to the server. Wait for some time.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('baseDialogLoader')).toBeNull());
    expect(refreshes).toBe(0);
    expect(screen.getByTestId('cancelButton')).toHaveTextContent('Cancel');
  });

  test('the loader blocks the screen while the request runs', async () => {
    const { confirm } = showCard(anAppointment());
    let finish!: () => void;
    confirm.outcome = () => new Promise((resolve) => (finish = () => resolve({})));
    fireEvent.press(await screen.findByTestId('confirmButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('baseDialogLoader')).toBeOnTheScreen();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('baseDialogLoader')).toBeNull());
    expect(refreshes).toBe(1);
  });

  test('a card that goes away while its request runs takes its loader with it', async () => {
    const { cancel } = showCard(anAppointment());
    cancel.outcome = () => new Promise(() => undefined);
    fireEvent.press(await screen.findByTestId('cancelButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('baseDialogLoader')).toBeOnTheScreen();
    act(() => pushNamedAndRemoveUntil('/payment'));
    await waitFor(() => expect(screen.queryByTestId('appointmentCard_812001')).toBeNull());
    expect(screen.queryByTestId('baseDialogLoader')).toBeNull();
  });

  test.each([
    ['Confirmed', 'confirmButton', 'This is already a confirmed appointment.'],
    ['Cancelled by Patient', 'cancelButton', 'This is already a cancelled appointment.'],
  ])('a %p appointment: the inactive button only says so', async (description, button, notice) => {
    const { confirm, cancel } = showCard(anAppointment({ status: new Status({ id: 1, description: description, code: 'X' }) }));
    fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText(/Appointment$/)).toBeNull();
    expect([...confirm.sent, ...cancel.sent]).toEqual([]);
  });
});

describe('pay, calendar and map', () => {
  test.each<[number, number, number]>([
    [50, 20, 30],
    [15.5, 5, 10.5],
    [0.3, 0.1, 0.2],
    [25, 0, 25],
  ])('Pay with copay %p and %p paid asks what remains, %p, for this appointment and patient', async (copay, totalPaidAmount, remaining) => {
    showCard(anAppointment({ copay, totalPaidAmount }));
    fireEvent.press(await screen.findByTestId('payButton'));
    expect(await screen.findByTestId('paymentArgs')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/card', '/payment']);
    expect(JSON.parse(screen.getByTestId('paymentArgs').props.children)).toEqual({
      ...JSON.parse(JSON.stringify(new PaymentRequestDm(PaymentTransactionType.appointment, remaining, 812, 812001, []))),
      // What the receipt will name: the appointment and its whole copay.
      paidFor: expect.objectContaining({ kind: 'appointment', copayCents: Math.round(copay * 100) }),
    });
  });

  test('two presses of Pay in one frame open one payment', async () => {
    showCard(anAppointment({ copay: 50, totalPaidAmount: 20 }));
    const pay = await screen.findByTestId('payButton');
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(await screen.findByTestId('paymentArgs')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/card', '/payment']);
  });

  test.each([
    // The inactive button's notice has the plain look; the active button's refusal is red.
    ['nothing remains', { copay: 50, totalPaidAmount: 60 }, '#FFFFFF'],
    ['something remains but there is no copay', { copay: 0, totalPaidAmount: -5 }, '#F44336'],
  ])('%s: no payment, a notice instead', async (_name, amounts, background) => {
    showCard(anAppointment(amounts));
    fireEvent.press(await screen.findByTestId('payButton'));
    const notice = await screen.findByText('Cannot process payment for amount $0.0.');
    expect(backgroundBehind(notice)).toBe(background);
    expect(routeNames()).toEqual(['/card']);
  });

  test('a copay above $999,999.99 is never handed to payment: a notice says so', async () => {
    showCard(anAppointment({ copay: 1000000, totalPaidAmount: 0 }));
    fireEvent.press(await screen.findByTestId('payButton'));
    expect(await screen.findByText('This amount cannot be paid in the app. Please contact your practice.')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/card']);
  });

  test('the date row hands the event to the calendar; the pin opens the map search', async () => {
    const { calendar, maps } = showCard(anAppointment({ duration: 45 }));
    fireEvent.press(await screen.findByTestId('dateRow'));
    fireEvent.press(screen.getByTestId('mapPinButton'));
    const start = new Date(2023, 2, 7, 9, 30);
    await waitFor(() => expect(calendar).toHaveLength(1));
    expect(calendar[0]).toEqual({
      scheduleId: 812001,
      event: {
        title: 'North Clinic appointment.',
        description: 'North Clinic, Springfield, 12 Harbor Street - 62701',
        location: '',
        startDate: start,
        endDate: new Date(start.getTime() + 45 * 60_000),
        allDay: false,
      },
    });
    expect(maps).toEqual(['https://maps.example.org/maps/search/North%20Clinic%20Springfield%2012%20Harbor%20Street']);
  });
});

describe('calling the practice', () => {
  function facilityWith(phone: string | null, name = 'North Clinic') {
    return new Facility({ id: 11, city: 'Springfield', street: '12 Harbor Street', stateCode: 'IL', name, zipCode: '62701', phone });
  }

  test.each([
    { layout: 'with labels', showLabel: true },
    { layout: 'without labels', showLabel: false },
  ])('$layout: "Call", named for the facility, hands its number to the dialer', async ({ showLabel }) => {
    const { dials } = showCard(anAppointment({ facility: facilityWith('(555) 010-2000') }), showLabel);
    const call = await screen.findByRole('link', { name: 'Call North Clinic' });
    expect(within(call).getByText('Call')).toBeOnTheScreen();
    fireEvent.press(call);
    expect(dials).toEqual(['tel:+15550102000']);
  });

  test.each([
    { phone: null, why: 'no number' },
    { phone: '', why: 'an empty number' },
    { phone: '   ', why: 'only spaces' },
    { phone: 'ask at the desk', why: 'words' },
    { phone: '555-0100', why: 'too few digits' },
  ])('$why offers no call', async ({ phone }) => {
    showCard(anAppointment({ facility: facilityWith(phone) }));
    await screen.findByText('MD Smith, Ann');
    expect(screen.queryByTestId('callLink')).toBeNull();
    expect(screen.queryByText('Call')).toBeNull();
  });

  test('in Spanish: "Llamar", named "Llamar a North Clinic"', async () => {
    switchToLanguage({ code: 'es', texts: es });
    try {
      showCard(anAppointment({ facility: facilityWith('(555) 010-2000') }));
      const call = await screen.findByRole('link', { name: 'Llamar a North Clinic' });
      expect(within(call).getByText('Llamar')).toBeOnTheScreen();
    } finally {
      switchToLanguage({ code: 'en', texts: en });
    }
  });

  test('a facility without a name is still offered as "Call"', async () => {
    showCard(anAppointment({ facility: facilityWith('(555) 010-2000', '') }), false);
    expect(await screen.findByRole('link', { name: 'Call' })).toBeOnTheScreen();
  });
});

describe('the card for screen readers on the phone', () => {
  test('a group named by provider and day, with the provider as its heading', async () => {
    showCard(anAppointment());
    const card = await screen.findByTestId('appointmentCard_812001');
    expect(card).toHaveProp('role', 'group');
    expect(card).toHaveProp('aria-label', 'MD Smith, Ann, Tue, 07 Mar 2023');
    expect(within(card).getByRole('header', { name: 'MD Smith, Ann' })).toBeOnTheScreen();
  });

  test('the date button says that it adds the appointment to the calendar', async () => {
    showCard(anAppointment());
    const date = await screen.findByTestId('dateRow');
    expect(date).toHaveProp('accessibilityRole', 'button');
    expect(date.props.accessibilityLabel).toBe('Date: Tue, 07 Mar 2023 09:30 AM - 10:00 AM. Add this appointment to your calendar');
  });

  test.each([
    ['North Clinic', 'Show North Clinic on map'],
    ['', 'Show on map'],
  ])('the map link of a facility named %p is called %p', async (name, label) => {
    showCard(anAppointment({ facility: new Facility({ id: 11, city: 'Springfield', street: '12 Harbor Street', stateCode: null, name }) }));
    expect(await screen.findByRole('link', { name: label })).toBeOnTheScreen();
  });

  test('after a confirm goes through, the reader is moved to the card’s status chip', async () => {
    const focusMoves = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      showCard(anAppointment());
      fireEvent.press(await screen.findByTestId('confirmButton'));
      const yes = await screen.findByRole('button', { name: 'Yes' });
      // Only what the confirm itself brings counts.
      focusMoves.mockClear();
      fireEvent.press(yes);
      await waitFor(() => expect(refreshes).toBe(1));
      const moves = () => focusMoves.mock.calls.filter(([, kind]) => kind === 'focus').map(([target]) => testIdOf(target));
      await waitFor(() => expect(moves().length).toBeGreaterThan(0));
      // Cards of this appointment left by earlier cases may take it too; no other view does.
      expect(new Set(moves())).toEqual(new Set(['statusChip']));
    } finally {
      focusMoves.mockRestore();
    }
  });
});

/** The test id of the view a ref holds. */
function testIdOf(target: unknown): unknown {
  return (target as { props?: { testID?: unknown } } | null)?.props?.testID;
}

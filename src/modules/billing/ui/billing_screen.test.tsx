import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BaseException } from '@/basekit/utility/base_exception';
import { pushNamed } from '@/basekit/utility/navigation';
import { navigationRef } from '@/basekit/utility/navigation/react_navigation_host';
import { ColorConstants } from '@/const/color_constants';
import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { closeOverlays, deferred, renderStack, StubRepo } from '@/test_support/screen_harness';
import { statementAnswer } from '@/test_support/billing_fixtures';
import { paymentRequestOf, type PaymentRequestParams } from '@/navigation/route_params';
import type { BillingDm } from '@/modules/billing/model/billing_dm';
import { BillingScreen } from './billing_screen';
import { setSession } from '@/test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

let repo: StubRepo<BillingDm>;

const TOO_LARGE = 'This amount cannot be paid in the app. Please contact your practice.';

const threeLines = () => statementAnswer({ prAmount: '10.0', id: '501' }, { prAmount: '20.5', id: '502' }, { prAmount: '5.25', id: '503' });

function open() {
  function Screen() {
    return <BillingScreen repository={repo} />;
  }
  return renderStack([{ name: '/basePage' }, { name: '/billing' }], { '/billing': Screen });
}

const payButton = () => screen.getByTestId('BillingScreenPaymentButton');
const checked = () =>
  screen.getAllByTestId(/^statementCheckBox-/).map((box) => (box.props.accessibilityState as { checked: boolean }).checked);
/** The payment request handed to "/payment", once it is on top. */
function handedOver(): PaymentRequestDm {
  const top = navigationRef.getRootState()?.routes.at(-1);
  expect(top?.name).toBe('/payment');
  const args = (top?.params as { args?: PaymentRequestParams } | undefined)?.args;
  // The navigation state holds plain data; read back, it is the request the screen built.
  expect(args).toBeDefined();
  expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
  return paymentRequestOf(args as PaymentRequestParams);
}

beforeEach(() => {
  setSession({ currentPatientId: 812, showLabel: false });
  repo = new StubRepo(async () => threeLines());
});
afterEach(closeOverlays);

describe('billing screen', () => {
  test('every line starts chosen; paying hands over all of them and the screen stays beneath', async () => {
    const view = open();
    expect(await screen.findByText('Pay ($35.75)')).toBeOnTheScreen();
    expect(screen.getByText('Statements')).toBeOnTheScreen();
    expect(checked()).toEqual([true, true, true]);
    expect(screen.getByText('Deselect All')).toBeOnTheScreen();
    expect(repo.calls).toHaveLength(1);

    fireEvent.press(payButton());
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']));
    expect(handedOver()).toEqual(new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [501, 502, 503]));
  });

  test('"Deselect All" leaves nothing chosen and a grey Pay ($0.00) that only says so', async () => {
    const view = open();
    await screen.findByTestId('statementCard-0');
    fireEvent.press(screen.getByText('Deselect All'));
    expect(checked()).toEqual([false, false, false]);
    expect(screen.getByText('Select All')).toBeOnTheScreen();
    expect(screen.getByText('Pay ($0.00)')).toBeOnTheScreen();
    expect(payButton()).toHaveStyle({ backgroundColor: ColorConstants.grey });
    expect(payButton()).toBeDisabled();

    fireEvent.press(payButton());
    expect(await screen.findByText('Cannot process payment for amount $0.0.')).toBeOnTheScreen();
    expect(view.routeNames()).toEqual(['/basePage', '/billing']);

    fireEvent.press(screen.getByText('Select All'));
    expect(checked()).toEqual([true, true, true]);
    expect(screen.getByText('Pay ($35.75)')).toBeOnTheScreen();
  });

  test.each(['statementCard', 'statementCheckBox'])(
    'choosing 0.1, 0.2 and 0.4 by %s reads Pay ($0.70) and hands over 0.7',
    async (control) => {
      repo.answer = async () =>
        statementAnswer(
          { prAmount: '0.1', id: '1' },
          { prAmount: '0.2', id: '2' },
          { prAmount: '0.4', id: '3' },
          { prAmount: '7.0', id: '4' },
        );
      open();
      await screen.findByTestId('statementCard-0');
      fireEvent.press(screen.getByText('Deselect All'));
      [0, 1, 2].forEach((index) => fireEvent.press(screen.getByTestId(`${control}-${index}`)));
      expect(checked()).toEqual([true, true, true, false]);
      expect(screen.getByText('Pay ($0.70)')).toBeOnTheScreen();
      // Three of four chosen: the label stays as the button left it.
      expect(screen.getByText('Select All')).toBeOnTheScreen();
      fireEvent.press(payButton());
      await waitFor(() => expect(handedOver().amount).toBe(0.7));
      expect(handedOver().billServicePartyMapIds).toEqual([1, 2, 3]);
    },
  );

  test.each<[string, string, string]>([
    ['a credit as large as the charge', '-10.0', 'Pay ($0.00)'],
    ['a credit larger than the charge', '-25.5', 'Pay ($-15.50)'],
  ])('%s: a grey button that only says there is nothing to pay', async (_name, credit, label) => {
    repo.answer = async () => statementAnswer({ prAmount: '10.0', id: '1' }, { prAmount: credit, id: '2' });
    const view = open();
    expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(payButton()).toHaveStyle({ backgroundColor: ColorConstants.grey });
    fireEvent.press(payButton());
    expect(await screen.findByText('Cannot process payment for amount $0.0.')).toBeOnTheScreen();
    expect(view.routeNames()).toEqual(['/basePage', '/billing']);
  });

  // The most one payment carries is $999,999.99: a larger total is never handed to payment.
  test.each<[string, string[], string | null]>([
    ['one line at the limit', ['999999.99'], 'Pay ($999999.99)'],
    ['one line above it', ['1000000.0'], null],
    ['two lines that only together pass it', ['600000.0', '400000.0'], null],
  ])('%s', async (_name, amounts, label) => {
    repo.answer = async () => statementAnswer(...amounts.map((prAmount, i) => ({ prAmount, id: String(i + 1) })));
    const view = open();
    await screen.findByTestId('statementCard-0');
    if (label !== null) {
      expect(payButton()).toHaveTextContent(label);
      fireEvent.press(payButton());
      await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']));
      return;
    }
    expect(payButton()).toHaveTextContent(TOO_LARGE);
    expect(payButton()).toHaveStyle({ backgroundColor: ColorConstants.grey });
    fireEvent.press(payButton());
    expect(await screen.findAllByText(TOO_LARGE)).toHaveLength(2);
    expect(view.routeNames()).toEqual(['/basePage', '/billing']);
    // One line fewer is within the limit again.
    fireEvent.press(screen.getByTestId('statementCard-0'));
    if (amounts.length > 1) expect(payButton()).toHaveTextContent('Pay ($400000.00)');
  });

  test('two presses before a redraw open one payment screen', async () => {
    const view = open();
    await screen.findByText('Pay ($35.75)');
    act(() => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']));
    await act(async () => undefined);
    expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']);
  });

  test('a chosen card is raised, an unchosen one flat', async () => {
    open();
    await screen.findByText('Pay ($35.75)');
    fireEvent.press(screen.getByTestId('statementCard-1'));
    expect(screen.getByTestId('statement-0')).toHaveStyle({ boxShadow: expect.any(String) });
    expect(screen.getByTestId('statement-1')).not.toHaveStyle({ boxShadow: expect.any(String) });
    expect(screen.getByText('Pay ($15.25)')).toBeOnTheScreen();
  });

  test('a card shows its service, date, place, provider, ranked insurances and balance', async () => {
    repo.answer = async () =>
      statementAnswer({
        prAmount: '48.2',
        serviceFromDate: String(new Date(2024, 2, 5, 10).getTime()),
        medicalService: '{"name":"Chest X-ray, two views"}',
        serviceLocation: '{"name":"Riverside Imaging Center"}',
        renderingProvider: '{"credential":"RN","lastName":"Alvarez"}',
        insurance:
          '[{"priority":{"description":"Primary"},"paidAmount":112.3,"name":"BlueSky Health"},{"paidAmount":10.0,"name":"No rank"},' +
          '{"priority":{"description":"Tertiary"},"paidAmount":0.0,"name":"State Assist"}]',
      });
    setSession({ showLabel: true });
    open();
    const card = within(await screen.findByTestId('statement-0'));
    expect(card.getByText('Chest X-ray, two views')).toBeOnTheScreen();
    expect(card.getByText('Tue, 05 Mar 2024')).toBeOnTheScreen();
    expect(card.getByText('Riverside Imaging Center')).toBeOnTheScreen();
    expect(card.getByText('RN Alvarez')).toBeOnTheScreen();
    expect(card.getByText('Primary: ')).toBeOnTheScreen();
    expect(card.getByText('$112.3 (BlueSky Health)')).toBeOnTheScreen();
    expect(card.getByText('$0.0 (State Assist)')).toBeOnTheScreen();
    expect(card.queryByText('$10.0 (No rank)')).toBeNull();
    expect(card.getAllByTestId('statementInsuranceRow')).toHaveLength(2);
    expect(card.getByText('Balance: ')).toBeOnTheScreen();
    expect(card.getByText('$48.20')).toBeOnTheScreen();
  });

  test.each([
    ['0.0', '$0.00 · Paid'],
    ['0.001', '$0.00 · Paid'],
    ['0.01', '$0.01'],
    ['-5.0', '$-5.00'],
  ])('a line owing %s shows its balance as %p, still listed and chosen', async (prAmount, shown) => {
    repo.answer = async () => statementAnswer({ prAmount: '10.0', id: '1' }, { prAmount, id: '2' });
    setSession({ showLabel: true });
    open();
    const card = within(await screen.findByTestId('statement-1'));
    expect(card.getByText(shown)).toBeOnTheScreen();
    expect(within(screen.getByTestId('statement-0')).getByText('$10.00')).toBeOnTheScreen();
    expect(checked()).toEqual([true, true]);
  });

  test.each<[string, () => Promise<BillingDm>, string]>([
    ['a refusal shows its message', async () => Promise.reject(new BaseException('Patient not found')), 'Patient not found'],
    ['a refusal without a message shows nothing', async () => Promise.reject(new BaseException()), ''],
    ['an empty statement', async () => statementAnswer(), 'No data available'],
  ])('%s, alone', async (_name, answer, text) => {
    repo.answer = answer;
    open();
    await waitFor(() => expect(screen.getByTestId('billingMessage').props.children).toBe(text));
    expect(screen.queryByTestId('BillingScreenPaymentButton')).toBeNull();
    expect(screen.queryByTestId('BillingSelectAllButton')).toBeNull();
  });

  test('placeholders show while the statements load; the select button does nothing yet', async () => {
    const pending = deferred<BillingDm>();
    repo.answer = () => pending.promise;
    open();
    expect(await screen.findByTestId('listOfCardsShimmer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('BillingSelectAllButton'));
    expect(screen.getByText('Deselect All')).toBeOnTheScreen();
    await act(async () => pending.resolve(threeLines()));
    expect(await screen.findByText('Pay ($35.75)')).toBeOnTheScreen();
    expect(screen.queryByTestId('listOfCardsShimmer')).toBeNull();
  });

  test('a pull to refresh replaces the lines and chooses all again; a failed one leaves only its message', async () => {
    open();
    await screen.findByTestId('statementCard-0');
    fireEvent.press(screen.getByText('Deselect All'));
    repo.answer = async () => statementAnswer({ prAmount: '4.0', id: '7' }, { prAmount: '6.5', id: '8' });
    act(() => screen.getByTestId('statementList').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Pay ($10.50)')).toBeOnTheScreen();
    expect(checked()).toEqual([true, true]);
    expect(screen.getByText('Deselect All')).toBeOnTheScreen();
    expect(repo.calls).toHaveLength(2);

    repo.answer = async () => Promise.reject(new BaseException('Could not connect to the server. Wait for some time.'));
    act(() => screen.getByTestId('statementList').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Could not connect to the server. Wait for some time.')).toBeOnTheScreen();
    expect(screen.queryByTestId('statementList')).toBeNull();
  });

  test('the back arrow closes the screen with the result true', async () => {
    const view = renderStack([{ name: '/basePage' }], { '/billing': () => <BillingScreen repository={repo} /> });
    let result!: Promise<unknown>;
    act(() => {
      result = pushNamed('/billing', 'Statements');
    });
    fireEvent.press(await screen.findByTestId('appBarBackButton'));
    await expect(result).resolves.toBe(true);
    expect(view.routeNames()).toEqual(['/basePage']);
  });
});

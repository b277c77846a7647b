import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { BaseException } from '@/basekit/utility/base_exception';
import { decodeJson, encodeJson } from '@/basekit/utility/json';
import { pop } from '@/basekit/utility/navigation';
import { navigationRef } from '@/basekit/utility/navigation/react_navigation_host';
import { ColorConstants } from '@/const/color_constants';
import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { transactionAnswer, transactionAnswerText } from '@/test_support/payment_fixtures';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import { savedCardAnswer } from '@/test_support/saved_card_fixtures';
import type { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { closeOverlays, deferred, renderStack, StubRepo } from '@/test_support/screen_harness';
import { onBackToShellAfterPayment } from '@/modules/payment/widgets/back_to_shell';
import { PaymentSelectionScreen } from './payment_selection_screen';
import { setSession } from '@/test_support/session';
import { paymentRequestParams } from '@/navigation/route_params';
import { rememberSignedInAccount } from '@/utils/signed_in_account';
import { AppSingleton } from '@/utils/app_singleton';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/receipt.pdf', numberOfPages: 1 })) }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const statementRequest = new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [812701, 812702]);

const CARDS = savedCardAnswer(
  { id: '812901', cardBrand: '"Visa"', maskedCardNumber: '"**** **** **** 1111"' },
  { id: '812902', cardBrand: '"VISA"', maskedCardNumber: '"**** **** **** 4444"', expMonth: null },
  { id: '812904', cardBrand: '"Discover"', maskedCardNumber: '"**** **** **** 1117"', paymentMode: null, expMonth: '11' },
);

let savedCardRepo: StubRepo<SavedPaymentCardResDm>;
let transactionRepo: StubRepo<PaymentTransactionResponseDm>;

function open(request: PaymentRequestDm | ReturnType<typeof paymentRequestParams> = statementRequest) {
  function Screen() {
    return <PaymentSelectionScreen repositories={{ savedCardRepo, paymentTransactionRepo: transactionRepo }} />;
  }
  return renderStack([{ name: '/basePage' }, { name: '/billing' }, { name: '/payment', args: request }], { '/payment': Screen });
}

/** What the last payment request sent, as the service would read it. */
function lastBody(): string {
  const body = transactionRepo.calls[transactionRepo.calls.length - 1];
  expect(body).toBeInstanceOf(PaymentTransactionDm);
  return encodeJson((body as PaymentTransactionDm).toJson());
}

const payButton = () => screen.getByTestId('PaymentButton');
const option = (name: string) => fireEvent.press(screen.getByTestId(`paymentOption-${name}`));

beforeEach(() => {
  setSession({ currentPatientId: 812 });
  savedCardRepo = new StubRepo(async () => CARDS);
  transactionRepo = new StubRepo(async () => transactionAnswer());
});
afterEach(closeOverlays);

describe('payment selection', () => {
  test('opens with the amount on a grey pay button that does nothing, the cards asked for at once', async () => {
    open();
    expect(await screen.findByText('Proceed to pay ($35.75)')).toBeOnTheScreen();
    expect(screen.getByText('Payment Mode Selection')).toBeOnTheScreen();
    expect(payButton()).toHaveStyle({ backgroundColor: ColorConstants.grey });
    expect(payButton()).toBeDisabled();
    expect(savedCardRepo.calls).toHaveLength(1);
    fireEvent.press(payButton());
    await act(async () => undefined);
    expect(transactionRepo.calls).toHaveLength(0);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('the cards arrive while their option is closed and show when it opens, without asking again', async () => {
    open();
    await act(async () => undefined);
    expect(screen.queryByTestId('savedCardArea')).toBeNull();
    option('Saved Cards');
    expect(await screen.findByText('**** **** **** 1111')).toBeOnTheScreen();
    expect(savedCardRepo.calls).toHaveLength(1);
  });

  test('cards show the logo of their exact brand and "--" for a missing expiry month', async () => {
    open();
    option('Saved Cards');
    await screen.findByText('**** **** **** 1111');
    const logos = screen.getAllByTestId('savedCardLogo').map((logo) => logo.props.accessibilityLabel);
    expect(logos).toEqual(['Visa', 'Discover']);
    expect(screen.getByText('Expires 3 / 2027')).toBeOnTheScreen();
    expect(screen.getByText('Expires -- / 2027')).toBeOnTheScreen();
    expect(within(screen.getByTestId('savedCard-1')).queryByTestId('savedCardLogo')).toBeNull();
  });

  test('credit card with "Save your card" pays at once, without a question, and opens the gateway page', async () => {
    transactionRepo.answer = async () =>
      transactionAnswer({ statusCode: 'Pending', receiptId: null, pageURL: 'http://127.0.0.1:1/gateway/pay/9?key=k' });
    const view = open();
    option('Credit Card');
    fireEvent.press(screen.getByTestId('saveCardCheckBox'));
    expect(payButton()).toHaveStyle({ backgroundColor: ColorConstants.primary });
    expect(payButton()).toBeEnabled();
    fireEvent.press(payButton());

    expect(lastBody()).toBe(
      '{"entityType":"PATIENTSTATEMENT","entityId":null,"patientId":812,"paidAmount":35.75,"billServicePartyMapId":[812701,812702],' +
        '"paymentMode":"CREDITCARD","creditCardTransactionType":"MANUALENTRY","savedPaymentCardId":null,"isSaveCard":true}',
    );
    expect(screen.queryByText('Confirmation')).toBeNull();
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']));
    expect(screen.getByTestId('placeholder/paymentWebView')).toHaveTextContent('/paymentWebView http://127.0.0.1:1/gateway/pay/9?key=k');

    // Back from the page: the choices are as they were.
    act(() => pop());
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']));
    expect(await screen.findByText('Save your card')).toBeOnTheScreen();
    expect(screen.getByTestId('saveCardCheckBox').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(payButton());
    expect(transactionRepo.calls).toHaveLength(2);
    // The second answer opens the page again.
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']));
  });

  test('the tick survives a switch to debit card; ACH sends the tick too; a manual answer without an address opens an empty page', async () => {
    transactionRepo.answer = async () => transactionAnswer({ pageURL: null });
    const view = open(new PaymentRequestDm(PaymentTransactionType.appointment, 25, 812, 812101));
    option('Credit Card');
    fireEvent.press(screen.getByTestId('saveCardBlock'));
    option('Debit Card');
    expect(screen.getByTestId('saveCardCheckBox').props.accessibilityState).toEqual({ checked: true });
    option('ACH');
    expect(screen.queryByTestId('saveCardBlock')).toBeNull();
    fireEvent.press(payButton());
    expect(JSON.parse(lastBody())).toMatchObject({
      entityType: 'APPOINTMENT',
      paymentMode: 'ACH',
      creditCardTransactionType: 'MANUALENTRY',
      isSaveCard: true,
      billServicePartyMapId: [],
    });
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('/paymentWebView'));
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ args: '' });
  });

  test('a saved card is paid after the confirmation, and the captured payment shows its receipt', async () => {
    open();
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-2'));
    fireEvent.press(payButton());

    expect(await screen.findByText('Confirmation')).toBeOnTheScreen();
    const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Card brand: Discover ', exactly)).toBeOnTheScreen();
    expect(screen.getByText('Card: **** **** **** 1117 ', exactly)).toBeOnTheScreen();
    expect(screen.getByText('Please confirm to pay $35.75.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
    expect(transactionRepo.calls).toHaveLength(0);

    fireEvent.press(payButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Your payment was successful.')).toBeOnTheScreen();
    expect(screen.getByText('$35.75')).toBeOnTheScreen();
    expect(screen.getByText('Receipt id #:4711')).toBeOnTheScreen();
    // The bar names the result for what it is, no longer a choice of how to pay.
    expect(screen.getByText('Payment')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Mode Selection')).toBeNull();
    expect(JSON.parse(lastBody())).toMatchObject({
      patientId: 812,
      paymentMode: null,
      creditCardTransactionType: 'SAVEDCARD',
      savedPaymentCardId: 812904,
      isSaveCard: true,
    });
    expect(screen.queryByTestId('PaymentButton')).toBeNull();
  });

  // Paid only on "success" with "Captured"; anything short of both (but a refusal) is not a charge the service confirmed.
  test.each<[string, () => PaymentTransactionResponseDm]>([
    ['"success" with "Pending"', () => transactionAnswer({ statusCode: 'Pending', receiptId: 4712 })],
    [
      '"pending" with "Captured"',
      () =>
        PaymentTransactionResponseDm.fromJson(
          decodeJson(transactionAnswerText({ receiptId: 4712 }).replace('"status":"success"}', '"status":"pending"}')),
        ),
    ],
  ])('a saved-card answer of %s shows the failure form and asks to check; back still asks', async (_name, answer) => {
    transactionRepo.answer = async () => answer();
    open();
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-0'));
    fireEvent.press(payButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Something unusual happened.')).toBeOnTheScreen();
    expect(screen.getByText('We could not confirm your payment. Please check your statements before trying again.')).toBeOnTheScreen();
    expect(screen.getByText('Receipt id #:4712')).toBeOnTheScreen();
    expect(screen.queryByText('$35.75')).toBeNull();
    expect(screen.queryByText('Your payment was successful.')).toBeNull();
    expect(screen.getByText('Payment')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(await screen.findByText('Cancel Payment')).toBeOnTheScreen();
  });

  test.each(['Declined', 'DECLINED', 'declined'])(
    'a saved-card answer with status code %s is a refusal: the service\'s words, "not made", no question of checking',
    async (statusCode) => {
      transactionRepo.answer = async () => transactionAnswer({ statusCode, statusDescription: 'Declined by the issuer.', receiptId: null });
      open();
      option('Saved Cards');
      fireEvent.press(await screen.findByTestId('savedCard-0'));
      fireEvent.press(payButton());
      fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText('Something unusual happened.')).toBeOnTheScreen();
      expect(screen.getByText('Declined by the issuer.')).toBeOnTheScreen();
      expect(screen.getByText('Your payment was not made. You can try again or use another card.')).toBeOnTheScreen();
      expect(screen.queryByText('We could not confirm your payment. Please check your statements before trying again.')).toBeNull();
      expect(screen.queryByText('$35.75')).toBeNull();
    },
  );

  test('an amount above $999,999.99 is never sent: Pay says so, by card or on the gateway page', async () => {
    const tooLarge = 'This amount cannot be paid in the app. Please contact your practice.';
    open(new PaymentRequestDm(PaymentTransactionType.patientStatement, 1000000, 812, null, [812701]));
    expect(payButton()).toHaveTextContent(tooLarge);
    option('Credit Card');
    fireEvent.press(payButton());
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    expect(screen.getAllByText(tooLarge)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('alertBoxCloseButton'));
    await waitFor(() => expect(screen.queryByText('ERROR')).toBeNull());
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-0'));
    fireEvent.press(payButton());
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(transactionRepo.calls).toHaveLength(0);
  });

  test('a card, then a manual option, then "Saved Cards" again: no card is chosen and the pay button is grey', async () => {
    open();
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-0'));
    expect(screen.getByTestId('savedCard-0')).toBeChecked();
    // Read by its last digits, not as a row of asterisks.
    expect(screen.getByTestId('savedCard-0').props.accessibilityLabel).toMatch(/card ending 1111, expires /);
    option('Credit Card');
    option('Saved Cards');
    await screen.findByTestId('savedCard-0');
    expect(screen.getByTestId('savedCard-0')).not.toBeChecked();
    expect(payButton()).toHaveStyle({ backgroundColor: ColorConstants.grey });
    fireEvent.press(payButton());
    await act(async () => undefined);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('while the payment runs only the progress shows; a refusal shows "ERROR" and leaves the choices as they were', async () => {
    const pending = deferred<PaymentTransactionResponseDm>();
    transactionRepo.answer = () => pending.promise;
    open();
    option('Debit Card');
    fireEvent.press(payButton());
    expect(screen.queryByTestId('PaymentButton')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => pending.reject(new BaseException('The card was declined.')));
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    expect(screen.getByTestId('alertBoxMessage')).toHaveTextContent('The card was declined.');
    expect(screen.getByRole('radio', { name: 'Debit Card' })).toBeChecked();
    fireEvent.press(screen.getByTestId('alertBoxCloseButton'));
    await waitFor(() => expect(screen.queryByText('ERROR')).toBeNull());

    transactionRepo.answer = async () => transactionAnswer({ pageURL: 'http://127.0.0.1:1/p' });
    fireEvent.press(payButton());
    expect(transactionRepo.calls).toHaveLength(2);
    // The new attempt goes through to the gateway page.
    expect(await screen.findByTestId('placeholder/paymentWebView')).toHaveTextContent('/paymentWebView http://127.0.0.1:1/p');
  });

  test('the saved card area shows a failure without "null" and retries; an empty list says so', async () => {
    savedCardRepo.answer = async () => {
      throw new BaseException('null: No Internet Connection');
    };
    open();
    option('Saved Cards');
    expect(await screen.findByText(': No Internet Connection')).toBeOnTheScreen();
    savedCardRepo.answer = async () => savedCardAnswer();
    fireEvent.press(screen.getByTestId('baseErrorRetryButton'));
    expect(await screen.findByText('No cards Found. \nPay manually instead')).toBeOnTheScreen();
    expect(savedCardRepo.calls).toHaveLength(2);
  });

  test('back asks "Cancel Payment"; "No" stays, "Yes" leaves to the statements', async () => {
    const view = open();
    fireEvent.press(await screen.findByTestId('appBarBackButton'));
    expect(await screen.findByText('Cancel Payment')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to cancel payment process?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Cancel Payment')).toBeNull());
    expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']);

    fireEvent.press(screen.getByTestId('appBarBackButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing']));
  });

  test('back from a saved-card result goes to the shell without a question, never to the paid statements', async () => {
    const returns = jest.fn();
    const stop = onBackToShellAfterPayment(returns);
    const view = open();
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-0'));
    fireEvent.press(payButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await screen.findByText('Your payment was successful.');
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage']));
    expect(screen.queryByText('Cancel Payment')).toBeNull();
    expect(returns).toHaveBeenCalledTimes(1);
    stop();
  });

  test('while the payment request runs back does nothing; once it is answered back asks again', async () => {
    const pending = deferred<PaymentTransactionResponseDm>();
    transactionRepo.answer = () => pending.promise;
    const view = open();
    option('Debit Card');
    fireEvent.press(payButton());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(async () => undefined);
    expect(screen.queryByText('Cancel Payment')).toBeNull();
    expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']);

    await act(async () => pending.reject(new BaseException('Declined')));
    fireEvent.press(await screen.findByTestId('alertBoxCloseButton'));
    await waitFor(() => expect(screen.queryByText('ERROR')).toBeNull());
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(await screen.findByText('Cancel Payment')).toBeOnTheScreen();
  });

  // Two presses that land before the screen is drawn again are one intent.
  test.each<[string, string | null]>([
    ['Debit Card', null],
    ['Saved Cards', 'savedCard-0'],
  ])('two presses in one frame with %s send one payment and open at most one confirmation', async (name, card) => {
    const pending = deferred<PaymentTransactionResponseDm>();
    transactionRepo.answer = () => pending.promise;
    open();
    option(name);
    if (card !== null) fireEvent.press(await screen.findByTestId(card));
    act(() => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    if (card !== null) {
      expect(await screen.findAllByText('Confirmation')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    }
    await waitFor(() => expect(transactionRepo.calls).toHaveLength(1));
    await act(async () => pending.resolve(transactionAnswer({ pageURL: 'http://127.0.0.1:1/p' })));
    // No second question waits behind the first, and nothing more is sent.
    await act(async () => undefined);
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(transactionRepo.calls).toHaveLength(1);
  });

  test.each([0, -4.5, 0.004])('an amount of %p is refused and nothing is sent', async (amount) => {
    open(new PaymentRequestDm(PaymentTransactionType.patientStatement, amount, 812, null, [812701]));
    option('Credit Card');
    fireEvent.press(payButton());
    expect(await screen.findByText('ERROR')).toBeOnTheScreen();
    expect(screen.getByTestId('alertBoxMessage')).toHaveTextContent('Cannot process payment for amount $0.0.');
    expect(transactionRepo.calls).toHaveLength(0);
  });

  test('"Proceed to home" returns to the shell without asking, and the shell loads again', async () => {
    const returns = jest.fn();
    const stop = onBackToShellAfterPayment(returns);
    const view = open();
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-0'));
    fireEvent.press(payButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    fireEvent.press(await screen.findByTestId('PaymentProceedButton'));
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage']));
    expect(screen.queryByText('Cancel Payment')).toBeNull();
    expect(returns).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('the receipt of a captured saved-card payment', () => {
  const paidFor = {
    kind: 'statements' as const,
    lines: [
      { serviceDate: 'Mon, 14 Dec 2026', serviceName: 'Telehealth visit, 15 minutes', provider: 'DO Patel Ravi', amountCents: 1000 },
      { serviceDate: 'Sat, 21 Nov 2026', serviceName: 'Lipid panel', provider: 'MD Smith Ann', amountCents: 2575 },
    ],
  };

  beforeEach(() => {
    jest.mocked(printToFileAsync).mockClear();
    jest.mocked(shareAsync).mockClear();
    AppSingleton.instance.token = 'session-token-7f3a';
    rememberSignedInAccount({
      practiceName: 'Lakeside Family Practice',
      patients: [
        { id: 811, lastName: 'Marsh', firstName: 'Elena', isPrimary: true },
        { id: 812, lastName: 'Marsh', firstName: 'Theo', isPrimary: false },
      ],
    });
  });

  test('names the chosen card, the patient, the practice and the lines the payment was opened with', async () => {
    open(paymentRequestParams(statementRequest, paidFor));
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-2'));
    fireEvent.press(payButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Save it now: receipts are not kept on this device.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save receipt' })));

    expect(printToFileAsync).toHaveBeenCalledTimes(1);
    const html = jest.mocked(printToFileAsync).mock.calls[0][0]?.html ?? '';
    for (const text of [
      'Lakeside Family Practice',
      'Marsh, Theo',
      'Guarantor account (Marsh, Elena)',
      '4711',
      '$35.75',
      'Discover ending 1117',
      'Telehealth visit, 15 minutes',
      'Lipid panel',
      '$25.75',
    ]) {
      expect(html).toContain(text);
    }
    // Nothing of the session, the payment's keys or the service's ids.
    for (const text of ['session-token-7f3a', '812904', '812701', '**** ****']) expect(html).not.toContain(text);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/receipt.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
  });

  test('a payment that was not captured offers no receipt', async () => {
    transactionRepo.answer = async () => transactionAnswer({ statusCode: 'Declined' });
    open(paymentRequestParams(statementRequest, paidFor));
    option('Saved Cards');
    fireEvent.press(await screen.findByTestId('savedCard-2'));
    fireEvent.press(payButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Something unusual happened.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save receipt' })).toBeNull();
  });
});

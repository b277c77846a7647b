import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import type { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import type { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { transactionAnswer } from '@/test_support/payment_fixtures';
import { savedCardAnswer } from '@/test_support/saved_card_fixtures';
import { closeOverlays, renderStack, StubRepo } from '@/test_support/screen_harness';
import { setSession } from '@/test_support/session';
import { PaymentSelectionScreen } from './payment_selection_screen';

// Jest lifts these mocks above the imports, so the screen already sees them when it loads.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));
// The client served from the demo service's own origin, as in a browser.
jest.mock('@/basekit/utility/client_origin', () => ({ clientOrigin: () => 'http://127.0.0.1:8787' }));

const GATEWAY_PAGE_REFUSED_TEXT = 'The payment page could not be opened. Please try again later.';
const request = new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [812701]);

/**
 * Each test must assign this before it calls open(), because the screen receives it when it
 * renders.
 */
let transactionRepo: StubRepo<PaymentTransactionResponseDm>;

function open() {
  const savedCardRepo = new StubRepo<SavedPaymentCardResDm>(async () => savedCardAnswer());
  function Screen() {
    return <PaymentSelectionScreen repositories={{ savedCardRepo, paymentTransactionRepo: transactionRepo }} />;
  }
  // The screen sits on top of two other routes, so a page that opens shows up as a fourth name.
  return renderStack([{ name: '/basePage' }, { name: '/billing' }, { name: '/payment', args: request }], { '/payment': Screen });
}

beforeEach(() => setSession({ currentPatientId: 812 }));
afterEach(closeOverlays);

describe('a gateway page address on the client’s own origin', () => {
  // The path plays no part, as "/" is refused too. The upper-case scheme is the same origin, so
  // comparing the start of the text would let that address through.
  test.each(['http://127.0.0.1:8787/gateway/pay/9?key=k', 'http://127.0.0.1:8787/', 'HTTP://127.0.0.1:8787/gateway/pay/9'])(
    '%s is refused before anything loads, with the "ERROR" alert',
    async (pageURL) => {
      transactionRepo = new StubRepo(async () => transactionAnswer({ statusCode: 'Pending', receiptId: null, pageURL }));
      const view = open();
      fireEvent.press(screen.getByTestId('paymentOption-Credit Card'));
      fireEvent.press(screen.getByTestId('PaymentButton'));

      expect(await screen.findByText('ERROR')).toBeOnTheScreen();
      expect(screen.getByTestId('alertBoxMessage')).toHaveTextContent(GATEWAY_PAGE_REFUSED_TEXT);
      // The alert alone would not prove that nothing was opened, so the stack is checked as well.
      expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']);
      // Closed, the choices are back as they were.
      fireEvent.press(screen.getByTestId('alertBoxCloseButton'));
      await waitFor(() => expect(screen.queryByText('ERROR')).toBeNull());
      expect(screen.getByRole('radio', { name: 'Credit Card' })).toBeChecked();
    },
  );

  // The first address differs from the client's only in its port, 8788 against 8787, which is
  // enough to make it another origin.
  test.each(['http://127.0.0.1:8788/gateway/pay/9?key=k', 'https://pay.example.org/gateway/pay/9'])(
    'another origin, %s, opens the page',
    async (pageURL) => {
      transactionRepo = new StubRepo(async () => transactionAnswer({ statusCode: 'Pending', receiptId: null, pageURL }));
      const view = open();
      fireEvent.press(screen.getByTestId('paymentOption-Credit Card'));
      fireEvent.press(screen.getByTestId('PaymentButton'));
      await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment', '/paymentWebView']));
      expect(screen.queryByText('ERROR')).toBeNull();
    },
  );
});

/*
 * Plays the gateway page inside a navigation stack without loading anything real. Tests open the
 * stack, take the web view's props through `page` and call its callbacks as the web view would,
 * for progress, errors, messages and navigations. Results are read from the screen and from the
 * stack's route names, so the page, its frame and the message dialog are exercised together. After
 * each test the overlays are closed and the client origin is set back, so that neither carries
 * over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { WebView as NativeWebView } from 'react-native-webview';

import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { savedCardAnswer } from '@/test_support/saved_card_fixtures';
import { transactionAnswer } from '@/test_support/payment_fixtures';
import { closeOverlays, renderStack, StubRepo } from '@/test_support/screen_harness';
import { INJECTED_CHANNEL_SCRIPT } from '@/modules/payment/widgets/gateway_channel';
import { PaymentSelectionScreen } from './payment_selection_screen';
import { PaymentWebView } from './payment_web_view';

/**
 * Expected when the route's argument is not a web page address; the next text is for a web address
 * that the client refuses to open. The error view puts "Some error occurred: " before either one.
 */
const NO_PAGE_ADDRESS = 'The payment page has no web address.';
const GATEWAY_PAGE_REFUSED_TEXT = 'The payment page could not be opened. Please try again later.';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

/**
 * The name must begin with "mock": jest moves `jest.mock` calls to the top and lets their
 * factories use only outside variables named so.
 */
const mockClientOrigin = jest.fn<string | null, []>(() => null);
// The inner arrow function delays the lookup until `clientOrigin` is called, when the constant
// above has been set; passing `mockClientOrigin` directly could read it too early.
jest.mock('@/basekit/utility/client_origin', () => ({ clientOrigin: () => mockClientOrigin() }));

type WebViewProps = ComponentProps<typeof NativeWebView>;

const PAGE = 'http://127.0.0.1:8804/gateway/pay/9?key=k';
const request = new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [1]);

/**
 * Stub repositories answer from fixtures, so the payment choices can appear once the web page
 * above them is closed.
 */
function PaymentScreen() {
  return (
    <PaymentSelectionScreen
      repositories={{
        savedCardRepo: new StubRepo(async () => savedCardAnswer()),
        paymentTransactionRepo: new StubRepo(async () => transactionAnswer()),
      }}
    />
  );
}

/**
 * The web page is the top of four routes, which tells the exits apart: back and "Return" leave
 * three, "Done" leaves one. The default address replaces only `undefined`, so a test can pass null
 * and have it arrive as null.
 */
function open(url: unknown = PAGE) {
  return renderStack(
    [{ name: '/basePage' }, { name: '/billing' }, { name: '/payment', args: request }, { name: '/paymentWebView', args: url }],
    { '/payment': PaymentScreen, '/paymentWebView': PaymentWebView },
  );
}

/** The web view as drawn (the view tests' stand-in keeps its props), to play the page through its callbacks. */
function page(): WebViewProps {
  // Callers fetch the props anew for each event, because a redraw can replace the callbacks.
  // `getByTestId` throws when the web view is not drawn.
  return screen.getByTestId('paymentWebView').props as WebViewProps;
}

afterEach(() => {
  closeOverlays();
  // Without this, the test that sets the gateway's own origin would make later tests refuse
  // `PAGE`.
  mockClientOrigin.mockReturnValue(null);
});

describe('payment web page', () => {
  test('loads the address with the channel defined in the main frame only, and no file access or windows of its own', async () => {
    open();
    expect(await screen.findByText('Payment Screen')).toBeOnTheScreen();
    expect(page().source).toEqual({ uri: PAGE });
    // The script has to be in place before the page's own scripts run, or a message sent early
    // would find no channel.
    expect(page().injectedJavaScriptBeforeContentLoaded).toBe(INJECTED_CHANNEL_SCRIPT);
    expect(page().injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(page().javaScriptEnabled).toBe(true);
    expect(page().mediaPlaybackRequiresUserAction).toBe(true);
    expect(page()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  describe('what the page may load', () => {
    // The stub records a hand-over to another app without opening anything.
    beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['the gateway page over https', 'https://pay.example-gateway.com/pay/9', true],
      ['a 3-D Secure step at another https origin', 'https://acs.example-bank.com/3ds?tx=1', true],
      ['the demo gateway on this machine', 'http://127.0.0.1:8804/gateway/pay/9', true],
      ['http on localhost', 'http://localhost:8804/gateway/pay/9', true],
      ['an empty frame', 'about:blank', true],
      ['plain http elsewhere', 'http://pay.example-gateway.com/pay/9', false],
      ['javascript:', 'javascript:top.location="https://look-alike.example"', false],
      ['data:', 'data:text/html,<form action="https://look-alike.example">', false],
      ['file:', 'file:///data/data/app/shared_prefs.xml', false],
      ['intent:', 'intent://pay#Intent;scheme=look-alike;package=com.example;end', false],
      ['tel:', 'tel:+15555550100', false],
      ['an app link', 'look-alike-bank://pay?amount=35.75', false],
      ['sms:', 'sms:+15555550100', false],
      ['no scheme', '//pay.example-gateway.com', false],
    ])('%s: %s -> %p, and nothing goes to another app', async (_name, url, allowed) => {
      open();
      await screen.findByTestId('paymentWebView');
      // The cast narrows the library's event type to the one field that the decision reads.
      const decide = page().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
      expect(decide({ url })).toBe(allowed);
      // The web view's own wrapper hands addresses outside the origin list to other apps; with the
      // list this view gives, every address reaches the decision above and none is handed on.
      const started: boolean[] = [];
      // This is the library's real wrapper, so the list and the decision are tested as they work
      // together. A missing list counts as empty, which lets no https address through, so those
      // rows would fail.
      const wrapped = createOnShouldStartLoadWithRequest(
        (shouldStart) => started.push(shouldStart),
        page().originWhitelist ?? [],
        decide as never,
      );
      wrapped({ nativeEvent: { url, lockIdentifier: 1 } } as never);
      // One entry equal to the direct answer shows that the wrapper answered once and did not
      // overrule the decision.
      expect(started).toEqual([allowed]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });

  // The first two messages come from another site and from a `data:` address, and neither may open
  // a dialog.
  test('a message counts only from a page at the gateway origin', async () => {
    open();
    await screen.findByTestId('paymentWebView');
    act(() =>
      page().onMessage?.({ nativeEvent: { data: 'Card declined: call your bank', url: 'https://look-alike.example/pay' } } as never),
    );
    act(() => page().onMessage?.({ nativeEvent: { data: 'Payment failed', url: 'data:text/html,x' } } as never));
    expect(screen.queryByText('Card declined: call your bank')).toBeNull();
    expect(screen.queryByText('Payment failed')).toBeNull();
    expect(screen.queryByTestId(/^overlayDialog/)).toBeNull();
    // Only the path differs from `PAGE`, so this shows that the origin is compared and not the
    // whole address. It also proves that the handler works, which gives the absences above their
    // meaning.
    act(() => page().onMessage?.({ nativeEvent: { data: 'Payment approved', url: 'http://127.0.0.1:8804/gateway/done' } } as never));
    expect(await screen.findByText('Payment approved')).toBeOnTheScreen();
  });

  test('the progress indicator shows while the page reports progress and again on a later navigation', async () => {
    open();
    await screen.findByTestId('paymentWebView');
    // A function, so each check queries the screen as it is at that moment.
    const progress = () => screen.queryByLabelText('Loading');
    expect(progress()).toBeNull();
    // The report itself turns the indicator on, not its value: 0.4 here and 0.1 further down have
    // the same effect.
    act(() => page().onLoadProgress?.({ nativeEvent: { progress: 0.4 } } as never));
    expect(progress()).toBeOnTheScreen();
    act(() => page().onLoadEnd?.({ nativeEvent: {} } as never));
    expect(progress()).toBeNull();
    act(() => page().onLoadProgress?.({ nativeEvent: { progress: 0.1 } } as never));
    expect(progress()).toBeOnTheScreen();
  });

  test('a text from the page is shown as it came, with only "OK"; the page stays; a later one takes its place', async () => {
    open();
    await screen.findByTestId('paymentWebView');
    act(() => page().onMessage?.({ nativeEvent: { data: '<b>Payment approved</b>', url: PAGE } } as never));
    expect(await screen.findByText('<b>Payment approved</b>')).toBeOnTheScreen();
    const dialog = within(screen.getByTestId(/^overlayDialog/));
    // Comparing the whole list of labels rules out a second button, which looking for "OK" alone
    // would not.
    expect(dialog.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK']);
    // A second message shows in the dialog already open: one dialog, the latest text.
    act(() => page().onMessage?.({ nativeEvent: { data: 'Receipt #7', url: PAGE } } as never));
    expect(await screen.findByText('Receipt #7')).toBeOnTheScreen();
    expect(screen.queryByText('<b>Payment approved</b>')).toBeNull();
    expect(screen.getAllByTestId(/^overlayDialog/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The dialog must be gone before the next message is sent, or that message would merely
    // replace the text of the open one.
    await waitFor(() => expect(screen.queryByTestId(/^overlayDialog/)).toBeNull());
    expect(screen.getByTestId('paymentWebView')).toBeOnTheScreen();
    // After it is closed, the next message opens a dialog again.
    act(() => page().onMessage?.({ nativeEvent: { data: 'Payment declined', url: PAGE } } as never));
    expect(await screen.findByText('Payment declined')).toBeOnTheScreen();
  });

  test('a burst of 60 messages in one turn leaves one dialog with the last of them', async () => {
    open();
    await screen.findByTestId('paymentWebView');
    // All 60 calls share one `act`, so the screen is not redrawn between them and the presenter
    // cannot count on a redraw to learn that its dialog is open.
    act(() => {
      for (let i = 1; i <= 60; i += 1) page().onMessage?.({ nativeEvent: { data: `Message ${i}`, url: PAGE } } as never);
    });
    expect(await screen.findByText('Message 60')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^overlayDialog/)).toHaveLength(1);
    expect(screen.queryByText('Message 59')).toBeNull();
  });

  test('a page on the client’s own origin loads nothing, however it was reached', async () => {
    // Set before `open`, because the page judges its address at the first render. `PAGE` is a
    // valid address with this same origin, so it passes the address check and is stopped by the
    // refusal rule.
    mockClientOrigin.mockReturnValue('http://127.0.0.1:8804');
    open();
    expect(await screen.findByText(`Some error occurred: ${GATEWAY_PAGE_REFUSED_TEXT}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentWebView')).toBeNull();
  });

  test('a page that fails to load shows the failure and "Return" goes back without asking', async () => {
    const view = open();
    await screen.findByTestId('paymentWebView');
    // The description given here is what the error view shows after its fixed opening words.
    act(() => page().onError?.({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } } as never));
    expect(screen.getByText('Some error occurred: net::ERR_CONNECTION_REFUSED')).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentWebView')).toBeNull();
    fireEvent.press(screen.getByTestId('WebViewBackButton'));
    // Only the top route goes, so three of the four remain, in their order.
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // Closing the page brings the payment choices back.
    expect(await screen.findByTestId('PaymentButton')).toBeOnTheScreen();
  });

  // Null is no string, so it tests the replacement of the route argument; the `javascript:` row is
  // a string that fails the address check.
  test.each(['', 'javascript:alert(document.cookie)', null])('the address %p is not loaded at all', async (url) => {
    open(url);
    expect(await screen.findByText(`Some error occurred: ${NO_PAGE_ADDRESS}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentWebView')).toBeNull();
  });

  // Both answers are tried in one run, which also shows that the question can be asked again after
  // a "No".
  test('back asks "Are you sure?": "No" keeps the page, "Yes" returns to the payment choices', async () => {
    const view = open();
    fireEvent.press(await screen.findByTestId('appBarBackButton'));
    expect(await screen.findByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to cancel payment process?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Waits for the first question to close, so that the "Yes" pressed later belongs to a new one.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(view.routeNames().at(-1)).toBe('/paymentWebView');

    fireEvent.press(screen.getByTestId('appBarBackButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage', '/billing', '/payment']));
    expect(screen.queryByText('Cancel Payment')).toBeNull();
  });

  test('"Done" goes straight to the shell, past the payment screen and the one that opened it', async () => {
    const view = open();
    fireEvent.press(await screen.findByTestId('PaymentWebViewDoneButton'));
    // Three routes are dropped at once; a plain step back would have left `/payment` on top.
    await waitFor(() => expect(view.routeNames()).toEqual(['/basePage']));
    // Checked after the stack has settled, so a question that appeared on the way and stayed open
    // would be found.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Cancel Payment')).toBeNull();
  });
});

// iOS's edge swipe back (iOS only).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectRoutes, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

servePhoneDemo();

describe('iOS swipe back', () => {
  /** Whether each of the stack's cards takes the edge swipe, bottom first. */
  function cardSwipes(): boolean[] {
    return screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'function' && node.type.name === 'PanGestureHandler' && typeof node.props.onHandlerStateChange === 'function',
    ).map((pan) => pan.props.enabled === true);
  }

  test('every screen pushed over the shell takes the edge swipe; the shell has nothing beneath to swipe to', async () => {
    await startPhoneApp();
    await signInFromSplash();
    await screen.findByText('Marsh, Elena', {}, SLOW);
    expect(cardSwipes()).toEqual([false]);

    fireEvent.press(await screen.findByTestId('PAY NOW', {}, SLOW));
    await expectRoutes(['/basePage', '/billing']);
    await waitFor(() => expect(cardSwipes()).toEqual([false, true]), SLOW);
    await waitFor(() => expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)'), SLOW);
    fireEvent.press(screen.getByTestId('BillingScreenPaymentButton'));
    await expectRoutes(['/basePage', '/billing', '/payment']);
    await waitFor(() => expect(cardSwipes()).toEqual([false, true, true]), SLOW);
  });
});

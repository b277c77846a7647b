// Android's back key on the screens that answer it themselves (Android only).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { routeNames } from '@/basekit/utility/navigation';
import { expectRoutes, goBack, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

servePhoneDemo();

describe('Android back', () => {
  test('on the shell: a press as it comes up leaves at once; later the first says how to leave, a second leaves', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The wall clock stands still from the sign-in on, and the test moves it: a busy machine must
    // not stretch the two seconds between presses.
    const realNow = Date.now.bind(Date);
    let frozenAt: number | null = null;
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (frozenAt ?? realNow()) + ahead);
    await startPhoneApp();
    frozenAt = realNow();
    await signInFromSplash();
    await screen.findByText('Marsh, Elena', {}, SLOW);
    goBack();
    expect(exit).toHaveBeenCalledTimes(1);

    ahead += 2_500;
    goBack();
    expect(await screen.findByText('Press back button again to exit.')).toBeTruthy();
    expect(exit).toHaveBeenCalledTimes(1);
    ahead += 1_000;
    goBack();
    expect(exit).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/basePage']);
  });

  test('on the payment choices it asks first; "No" stays, "Yes" goes back to the statements', async () => {
    await startPhoneApp();
    await signInFromSplash();
    fireEvent.press(await screen.findByTestId('PAY NOW', {}, SLOW));
    await expectRoutes(['/basePage', '/billing']);
    const pay = await screen.findByTestId('BillingScreenPaymentButton', {}, SLOW);
    await waitFor(() => expect(screen.getByTestId('BillingScreenPaymentButton')).toHaveTextContent('Pay ($234.25)'), SLOW);
    fireEvent.press(pay);
    await expectRoutes(['/basePage', '/billing', '/payment']);

    goBack();
    expect(await screen.findByText('Do you want to cancel payment process?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to cancel payment process?')).toBeNull());
    expect(routeNames()).toEqual(['/basePage', '/billing', '/payment']);

    goBack();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await expectRoutes(['/basePage', '/billing']);
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { routeNames } from '@/basekit/utility/navigation';
import {
  DEMO_USER,
  expectRoutes,
  goBack,
  closeLeftovers,
  signInFromSplash,
  SLOW,
  startPhoneApp,
  servePhoneDemo,
} from '@/test_support/phone_app';

servePhoneDemo();
afterEach(() => {
  closeLeftovers();
  jest.restoreAllMocks();
});
jest.setTimeout(40_000);

const android = Platform.OS === 'android';

describe(`the phone app on ${Platform.OS}`, () => {
  test('splash, sign-in, the shell, each module and back to the shell', async () => {
    await startPhoneApp();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    await signInFromSplash();
    expect(await screen.findByText('Marsh, Elena', {}, SLOW)).toBeTruthy();

    for (const [module, route, title] of [
      ['Appointments', '/appointments', 'Appointments'],
      ['Medications', '/medication', 'Medications'],
      ['Statements', '/billing', 'Statements'],
    ] as const) {
      fireEvent.press(await screen.findByTestId(`module${module}`, {}, SLOW));
      await expectRoutes(['/basePage', route]);
      expect(await screen.findByText(title, {}, SLOW)).toBeTruthy();
      goBack();
      await expectRoutes(['/basePage']);
    }
  });

  test('logout asks, then opens sign-in as the only route with the user name kept', async () => {
    await startPhoneApp({ rememberedUser: DEMO_USER });
    await signInFromSplash();
    fireEvent.press(await screen.findByLabelText('LOGOUT', {}, SLOW));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await expectRoutes(['/login']);
    expect(screen.getByTestId('usernameField').props.value).toBe(DEMO_USER);
    expect(screen.getByTestId('passwordField').props.value).toBe('');
  });
});

(android ? describe : describe.skip)('Android back', () => {
  test('on the shell: a press as it comes up leaves at once; later the first says how to leave, a second leaves', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The wall clock, which the test moves on instead of waiting.
    const realNow = Date.now.bind(Date);
    let ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
    await startPhoneApp();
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

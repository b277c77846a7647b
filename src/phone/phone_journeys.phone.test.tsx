// The phone composition as it ships, on Android and on iOS: from the splash through every module.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEMO_USER, expectRoutes, goBack, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

servePhoneDemo();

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
    expect((await screen.findByTestId('usernameField', {}, SLOW)).props.value).toBe(DEMO_USER);
    expect(screen.getByTestId('passwordField').props.value).toBe('');
  });
});

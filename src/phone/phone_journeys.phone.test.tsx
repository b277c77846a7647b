// The phone composition as it ships, on Android and on iOS: from the splash through every module.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules, Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_USER, expectRoutes, goBack, signInFromSplash, SLOW, startPhoneApp, servePhoneDemo } from '@/test_support/phone_app';

servePhoneDemo();

/**
 * The test renderer's stand-in for the native animation module ends an animation without saying
 * where it ended. A phone says (`value`), and the views then show the animation's end: here too.
 */
beforeEach(() => {
  const nativeAnimated = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (
      id: number,
      node: number,
      config: { toValue?: number },
      onEnd?: (result: { finished: boolean; value?: number }) => void,
    ) => void;
  };
  jest.spyOn(nativeAnimated, 'startAnimatingNode').mockImplementation((_id, _node, config, onEnd) => {
    setTimeout(() => onEnd?.({ finished: true, value: config.toValue }), 16);
  });
});

/** How opaque a view is drawn: its own opacity times that of every view around it. */
function drawnOpacity(view: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = view; node; node = node.parent) {
    const own = StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.opacity;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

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
      // Screens are transparent: the shell beneath is not drawn once the screen on top is at rest.
      await waitFor(() => expect(drawnOpacity(screen.getByTestId(`module${module}`, { includeHiddenElements: true }))).toBe(0), SLOW);
      goBack();
      await expectRoutes(['/basePage']);
      await waitFor(() => expect(drawnOpacity(screen.getByTestId(`module${module}`, { includeHiddenElements: true }))).toBe(1), SLOW);
    }
  });

  test('logout asks, then opens sign-in as the only route with the user name kept', async () => {
    await startPhoneApp({ rememberedUser: DEMO_USER });
    await signInFromSplash();
    fireEvent.press(await screen.findByLabelText('LOGOUT', {}, SLOW));
    // While the question is open the reader finds it alone: the shell beneath is hidden from it.
    const question = await screen.findByText('Do you want to logout?');
    expect(question).toBeOnTheScreen();
    expect(screen.queryByText('Marsh, Elena')).toBeNull();
    expect(screen.queryByLabelText('LOGOUT')).toBeNull();
    expect(screen.getByText('Marsh, Elena', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await expectRoutes(['/login']);
    expect((await screen.findByTestId('usernameField', {}, SLOW)).props.value).toBe(DEMO_USER);
    expect(screen.getByTestId('passwordField').props.value).toBe('');
  });
});

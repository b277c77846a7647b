import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushNamed, routeNames } from './basekit/utility/navigation';
import { renderAppStack } from './test_support/render_app_stack';
import { ScreenWrapper } from './screen_wrapper';
import { AppSingleton } from './utils/app_singleton';
import { setSession } from './test_support/session';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./test_support/icon_mock'));

function Failing(): never {
  throw new Error('the view broke');
}

const wrappedFailing = () => (
  <ScreenWrapper>
    <Failing />
  </ScreenWrapper>
);

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setSession({ token: 'T-1' });
});
afterEach(() => quiet.mockRestore());

describe('a screen that fails while drawn', () => {
  test('on the shell, Return signs out to sign-in: token forgotten, sign-in alone on the stack', async () => {
    renderAppStack({ '/basePage': wrappedFailing, '/login': () => <Text>sign-in</Text> }, '/basePage');
    expect(await screen.findByText('Error: the view broke')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ErrorScreenBackButton'));
    expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(AppSingleton.instance.hasToken).toBe(false);
  });

  test('above the shell, Return pops back to it and the session stays', async () => {
    renderAppStack(
      { '/basePage': () => <Text>shell</Text>, '/medication': wrappedFailing, '/login': () => <Text>sign-in</Text> },
      '/basePage',
    );
    await screen.findByText('shell');
    act(() => void pushNamed('/medication'));
    expect(await screen.findByText('Error: the view broke')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ErrorScreenBackButton'));
    await waitFor(() => expect(routeNames()).toEqual(['/basePage']));
    expect(AppSingleton.instance.token).toBe('T-1');
  });
});

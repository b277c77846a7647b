import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_LOAD_FAILURE } from '@/services/failure_texts';

import { lazyScreen } from './lazy_screen';

function Statements() {
  return <Text>Statements</Text>;
}

describe('a screen fetched when first opened', () => {
  test('shows a spinner while its code arrives, then the screen', async () => {
    let arrive: (screen: typeof Statements) => void = () => undefined;
    const Screen = lazyScreen('BillingScreen', () => new Promise<typeof Statements>((resolve) => (arrive = resolve)));
    render(<Screen />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => arrive(Statements));
    expect(await screen.findByText('Statements')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(Screen.name).toBe('BillingScreen');
  });

  test('a failed fetch says so, and Retry fetches again', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Statements>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Statements);
    const Screen = lazyScreen('BillingScreen', load);
    render(<Screen />);
    expect(await screen.findByText(SCREEN_LOAD_FAILURE)).toBeOnTheScreen();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Statements')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  test('a preload fetches the code once, and opening the screen then draws it at once, without the spinner', async () => {
    const load = jest.fn(async () => Statements);
    const Screen = lazyScreen('BillingScreen', load);
    await Screen.preload();
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText('Statements')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is not remembered: opening the screen fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Statements>, []>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce(Statements);
    const Screen = lazyScreen('BillingScreen', load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen />);
    expect(await screen.findByText('Statements')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { OverlayHost } from './overlay_host';
import { closeAllOverlays, showDialog, showModalBottomSheet, showSnackBar } from './overlay_store';

afterEach(() => act(() => closeAllOverlays()));

function open(run: () => void) {
  act(run);
}

describe('OverlayHost', () => {
  it('draws nothing, and so blocks nothing, while no overlay is open', () => {
    render(<OverlayHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('sizes a sheet by its height fraction, or caps it at 9/16 of the screen', () => {
    const { height } = Dimensions.get('window');
    render(<OverlayHost />);
    const fraction = 0.9 * (9 / 16);
    open(() => void showModalBottomSheet(() => <Text>details</Text>, { heightFraction: fraction, backgroundColor: 0 }));
    const sheet = screen.getByTestId(/^overlaySheet/);
    expect(sheet).toHaveStyle({ height: height * fraction, backgroundColor: '#00000000', bottom: 0 });

    act(() => closeAllOverlays());
    open(() => void showModalBottomSheet(() => <Text>short</Text>));
    expect(screen.getByTestId(/^overlaySheet/)).toHaveStyle({ maxHeight: height * (9 / 16), backgroundColor: '#FFFFFFFF' });
  });

  it('only the top overlay is reachable by screen readers; closing it hands over to the one beneath', async () => {
    render(<OverlayHost />);
    let first!: Promise<string | undefined>;
    open(() => {
      first = showDialog<string>(() => <Text>first</Text>);
      void showDialog<string>((close) => <Text onPress={() => close('x')}>second</Text>);
    });
    expect(screen.queryByText('first')).toBeNull(); // hidden from accessibility queries
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('second'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    act(() => closeAllOverlays());
    await expect(first).resolves.toBeUndefined();
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the snack bar beneath an open dialog', () => {
    render(<OverlayHost />);
    open(() => {
      void showSnackBar({ text: 'Saved', testID: 'bar' });
      void showDialog(() => <Text>question</Text>);
    });
    const layers = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'bar' || /^overlayDialog/.test(String(node.props.testID)),
      { deep: true },
    );
    // Later siblings draw on top: the bar comes first.
    expect(String(layers[0].props.testID)).toBe('bar');
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a dialog that fails while drawn shows the error view over the screen; Return closes it and the screen carries on', async () => {
    function Failing(): never {
      throw new Error('the dialog broke');
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <>
          <Text>the screen beneath</Text>
          <OverlayHost />
        </>,
      );
      let answer!: Promise<unknown>;
      open(() => {
        answer = showDialog(() => <Failing />);
      });
      expect(screen.getByTestId('overlayErrorView')).toBeOnTheScreen();
      expect(screen.getByText('Error: the dialog broke')).toBeOnTheScreen();
      expect(screen.getByText('the screen beneath')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('ErrorScreenBackButton'));
      await expect(answer).resolves.toBeUndefined();
      expect(screen.queryByTestId('overlayErrorView')).toBeNull();
      expect(screen.getByText('the screen beneath')).toBeOnTheScreen();

      // The host works again afterwards.
      open(() => void showDialog(() => <Text>a working dialog</Text>));
      expect(screen.getByText('a working dialog')).toBeOnTheScreen();
    } finally {
      quiet.mockRestore();
    }
  });
});

/*
 * Drives the mounted `OverlayHost` through the overlay store's own functions, then checks what is
 * drawn, what stays reachable and how each opening call's promise settles. The store lives outside
 * React, so an overlay opened in one test would outlast it; closing everything afterwards keeps
 * the tests apart. Opening and closing happen inside `act`, so the host has redrawn before the
 * next query. The snack bar tests also run on fake timers, since the bar removes itself after a
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { baseSnackBar } from '@/basekit/base_widgets/base_snack_bar';
import { OverlayHost } from './overlay_host';
import { closeAllOverlays, showDialog, showModalBottomSheet, showSnackBar } from '@/basekit/utility/overlay/overlay_store';

// Runs inside `act` because closing notifies a host that may still be mounted.
afterEach(() => act(() => closeAllOverlays()));

/**
 * Callers discard the promise of the overlay they open with `void` or a block body. Returning it
 * would make `act` asynchronous, and the queries that follow would run too early.
 */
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
    // About 0.506 of the height, under the 0.5625 cap. The sheet must get it as an exact `height`,
    // not as a `maxHeight`.
    const fraction = 0.9 * (9 / 16);
    open(() => void showModalBottomSheet(() => <Text>details</Text>, { heightFraction: fraction, backgroundColor: '#00000000' }));
    const sheet = screen.getByTestId(/^overlaySheet/);
    expect(sheet).toHaveStyle({ height: height * fraction, backgroundColor: '#00000000', bottom: 0 });

    act(() => closeAllOverlays());
    // With no options the sheet takes its content's height up to the cap, on a white background.
    open(() => void showModalBottomSheet(() => <Text>short</Text>));
    expect(screen.getByTestId(/^overlaySheet/)).toHaveStyle({ maxHeight: height * (9 / 16), backgroundColor: '#FFFFFF' });
  });

  it('only the top overlay is reachable by screen readers; closing it hands over to the one beneath', async () => {
    render(<OverlayHost />);
    // The `!` is needed because the assignment happens in a callback the compiler cannot see being
    // run.
    let first!: Promise<string | undefined>;
    open(() => {
      first = showDialog<string>(() => <Text>first</Text>);
      void showDialog<string>((close) => <Text onPress={() => close('x')}>second</Text>);
    });
    expect(screen.queryByText('first')).toBeNull(); // hidden from accessibility queries
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeOnTheScreen();
    // The press closes only the second dialog, with 'x'. The first promise stays pending until
    // `closeAllOverlays` settles it with undefined.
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
    // `findAll` walks the tree in drawing order, so the first match is the layer furthest back.
    const layers = screen.UNSAFE_root.findAll((node) => node.props.testID === 'bar' || /^overlayDialog/.test(String(node.props.testID)), {
      deep: true,
    });
    // Later siblings draw on top: the bar comes first.
    expect(String(layers[0].props.testID)).toBe('bar');
    // Hidden elements are included because this asks whether the bar is drawn, not whether a
    // screen reader reaches it.
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a dialog that fails while drawn shows the error view over the screen; Return closes it and the screen carries on', async () => {
    function Failing(): never {
      throw new Error('the dialog broke');
    }
    // React logs an error caught by a boundary through `console.error`; the `finally` below
    // restores it even when an expectation fails.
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

      // Return closes the overlays before clearing the failure, so the boundary does not draw the
      // broken dialog again, and the dialog's promise settles as unanswered.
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

describe('baseSnackBar', () => {
  // The fake clock must be in place before a bar is shown, or its timer would run on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  it('without a background: the theme secondary colour, floating, gone after 1 second', () => {
    render(<OverlayHost />);
    act(() => {
      void showSnackBar(baseSnackBar({ content: <Text>Saved</Text>, testID: 'bar' }));
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByTestId('bar')).toHaveStyle({ backgroundColor: '#FFFFFF', left: 15, right: 15, borderRadius: 4 });
    // Both sides of the limit are checked: still there at 999 ms, gone at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('fixed spans the screen; a plain text is drawn by the bar itself', () => {
    render(<OverlayHost />);
    act(() => {
      void showSnackBar(
        baseSnackBar({ content: 'Cannot process payment for amount $0.0.', behavior: 'fixed', backgroundColor: '#9E9E9E', testID: 'bar' }),
      );
    });
    // Zero insets set this apart from the floating bar, which keeps 15 on either side.
    expect(screen.getByTestId('bar')).toHaveStyle({ left: 0, right: 0, backgroundColor: '#9E9E9E' });
    expect(screen.getByText('Cannot process payment for amount $0.0.')).toBeOnTheScreen();
  });
});

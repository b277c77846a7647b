import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showDialog } from '@/basekit/utility/overlay';
import { BaseDialogLoader } from './base_dialog_loader';
import { NewBaseDialog } from './new_base_dialog';
import { renderOverlayHost } from '@/test_support/overlay_test_kit';

let host: ReturnType<typeof renderOverlayHost>;
beforeEach(() => {
  host = renderOverlayHost();
});
afterEach(() => host.restore());

function open<T>(render: Parameters<typeof showDialog<T>>[0], options?: Parameters<typeof showDialog<T>>[1]) {
  let answer!: Promise<T | undefined>;
  act(() => {
    answer = showDialog<T>(render, options);
  });
  return answer;
}

function question(canPop?: boolean) {
  return open<boolean>((close) => (
    <NewBaseDialog
      title="Logout"
      description="Do you want to logout?"
      negativeText="Cancel"
      onNegative={() => close(false)}
      positiveText="Logout"
      onPositive={() => close(true)}
      canPop={canPop}
    />
  ));
}

/** The veil behind the top dialog: hidden from screen readers, so found by its test id. */
function veil(): ReactTestInstance {
  const top = screen.getAllByTestId(/^overlayBarrier/, { includeHiddenElements: true }).at(-1);
  if (top === undefined) throw new Error('No veil is drawn');
  return top;
}

describe('NewBaseDialog', () => {
  it('with only a description and "OK": no title, no outlined button, "OK" centred', async () => {
    const answer = open<boolean>((close) => <NewBaseDialog description="Payment done." positiveText="OK" onPositive={() => close(true)} />);
    expect(screen.getByText('Payment done.')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    expect(screen.queryByTestId('dialogNegativeButton')).toBeNull();
    expect(screen.getByTestId('dialogButtonRow')).toHaveStyle({ justifyContent: 'center' });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Payment done.')).toBeNull();
  });

  it.each([
    ['Cancel', false],
    ['Logout', true],
  ])('"%s" answers %s; with two buttons they sit at the end', async (label, expected) => {
    const answer = question();
    expect(screen.getByTestId('dialogButtonRow')).toHaveStyle({ justifyContent: 'flex-end' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });

  it('is announced as a modal dialog named by its title', () => {
    void question();
    // The frame is not one accessibility element (that would hide its buttons from readers), so it
    // is found by its test id and its modal semantics checked as props.
    const dialog = screen.getByTestId(/^overlayDialog/);
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      accessibilityLabel: 'Logout',
    });
  });

  it('back closes it with no answer when canPop is absent', async () => {
    const answer = question();
    expect(host.pressBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId(/^overlayDialog/)).toBeNull();
  });

  it('back leaves it open when canPop is false, and is not passed on', () => {
    void question(false);
    expect(host.pressBack()).toBe(true);
    expect(screen.getByText('Do you want to logout?')).toBeOnTheScreen();
  });

  it('a tap on the veil closes it with no answer, unless the opener forbids it; the veil is no control', async () => {
    const dismissible = question();
    // Only the dialog's own buttons are there for a screen reader, none outside it.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Cancel', 'Logout']);
    fireEvent.press(veil());
    await expect(dismissible).resolves.toBeUndefined();

    void open<boolean>((close) => <NewBaseDialog description="Stay" positiveText="OK" onPositive={() => close(true)} />, {
      barrierDismissible: false,
    });
    fireEvent.press(veil());
    expect(screen.getByText('Stay')).toBeOnTheScreen();
  });
});

describe('BaseDialogLoader in the host', () => {
  it('refuses back while it shows, and a tap outside closes it', async () => {
    const shown = open<void>(() => <BaseDialogLoader />);
    expect(host.pressBack()).toBe(true);
    expect(screen.getByTestId('baseDialogLoader')).toBeOnTheScreen();
    fireEvent.press(veil());
    await expect(shown).resolves.toBeUndefined();
  });
});

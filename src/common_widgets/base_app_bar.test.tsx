import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseAppBar } from './base_app_bar';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

const notchedPhone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('BaseAppBar', () => {
  it('is keyed, brand-filled, and paints the status bar area in the dark primary colour', () => {
    render(
      <SafeAreaProvider initialMetrics={notchedPhone}>
        <BaseAppBar keyText="AppointmentScreenAppbar" title="Appointments" />
      </SafeAreaProvider>,
    );
    const bar = screen.getByTestId('AppointmentScreenAppbar');
    expect(bar).toHaveStyle({ backgroundColor: '#5A5FE2' });
    expect(bar.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ boxShadow: expect.stringContaining('#FFFFFF') })]));
    expect(screen.getByText('Appointments')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    const statusArea = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.style?.height === 47);
    expect(statusArea[0]).toHaveStyle({ backgroundColor: '#6366E9' });
  });

  it('adds a back button that runs onBack when no leading is given', () => {
    const onBack = jest.fn();
    render(<BaseAppBar keyText="PaymentSelectionAppbar" title="Payment" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a leading button replaces the back button; actions sit at the end', () => {
    render(
      <BaseAppBar
        keyText="Medication"
        title="Medications"
        onBack={jest.fn()}
        leading={<Text>lead</Text>}
        actions={[<Text key="a">Done</Text>]}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('lead')).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('adds nothing when told not to, or when there is nowhere to go back to', () => {
    const view = render(<BaseAppBar keyText="k" onBack={jest.fn()} automaticallyImplyLeading={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    view.rerender(<BaseAppBar keyText="k" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('BaseAppBar for screen readers', () => {
  /** The names the reader was moved to, in order. */
  const movedTo = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([, kind]) => kind === 'focus').map(([target]) => (target as { props: { children?: unknown } }).props.children);

  it('is the banner, and a new screen moves the reader to its name, once', async () => {
    const focusMoves = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      // A name of its own: moves asked for by the bars of earlier cases may still land.
      const view = render(<BaseAppBar keyText="StatementsAppbar" title="Your statements" />);
      expect(screen.getByTestId('StatementsAppbar')).toHaveProp('role', 'banner');
      expect(screen.getByRole('header', { name: 'Your statements' })).toBeOnTheScreen();
      await waitFor(() => expect(movedTo(focusMoves)).toContain('Your statements'));
      // Drawn again (a new state of the screen), it leaves the reader where the patient took it.
      view.rerender(<BaseAppBar keyText="StatementsAppbar" title="Your statements" actions={[<Text key="a">A</Text>]} />);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(movedTo(focusMoves).filter((name) => name === 'Your statements')).toHaveLength(1);
    } finally {
      focusMoves.mockRestore();
    }
  });
});

/*
 * Checks the hook through a small component that shows its answer as text, with the system setting
 * and its change listener both mocked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './reduced_motion';

function Probe() {
  return <Text testID="probe">{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('reads the setting, then follows its changes while shown', async () => {
    let changed: ((value: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Keeps the listener the hook registers, so the test can play the system announcing a change.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      changed = listener as unknown as (value: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(<Probe />);
    // The setting arrives through a promise; this lets it resolve and the state update render
    // before the text is read.
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('still');
    act(() => changed?.(false));
    expect(screen.getByTestId('probe')).toHaveTextContent('moving');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSession } from '@/test_support/session';
import { AppSingleton } from './app_singleton';
import { useSession } from './use_session';

const drawn = jest.fn();

function SessionProbe({ onDraw = drawn }: { onDraw?: () => void }) {
  const { showLabel, currentPatientId, hasToken } = useSession();
  onDraw();
  return <Text testID="probe">{`${showLabel ? 'labels' : 'icons'} ${currentPatientId ?? 'nobody'} ${hasToken ? 'in' : 'out'}`}</Text>;
}

beforeEach(() => {
  setSession({ showLabel: false, currentPatientId: null, photoId: null, createdDate: null, token: null });
  drawn.mockClear();
});

describe('useSession', () => {
  test.each([
    ['the label switch flips', { showLabel: true }, 'labels nobody out'],
    ['another patient is chosen', { currentPatientId: 813 }, 'icons 813 out'],
    ['a sign-in sets the token', { token: 'T-1' }, 'icons nobody in'],
  ])('a view redraws when %s, with no redraw asked of it', (_name, change, shown) => {
    render(<SessionProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('icons nobody out');
    act(() => setSession(change));
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  test('a sign-out is seen too', () => {
    setSession({ token: 'T-1' });
    render(<SessionProbe />);
    act(() => AppSingleton.instance.clearToken());
    expect(screen.getByTestId('probe')).toHaveTextContent('icons nobody out');
  });

  test('setting what the session already holds draws nothing again', () => {
    render(<SessionProbe />);
    const before = drawn.mock.calls.length;
    act(() => setSession({ showLabel: false, currentPatientId: null }));
    expect(drawn).toHaveBeenCalledTimes(before);
  });

  test('a view that is gone no longer listens', () => {
    const view = render(<SessionProbe />);
    view.unmount();
    const before = drawn.mock.calls.length;
    act(() => setSession({ showLabel: true }));
    expect(drawn).toHaveBeenCalledTimes(before);
  });
});

describe('the session snapshot', () => {
  test('stays the same object until something in it changes, and never holds the token', () => {
    const session = setSession({ token: 'T-secret', currentPatientId: 812 });
    const first = session.getSnapshot();
    expect(session.getSnapshot()).toBe(first);
    session.photoId = 9001;
    const second = session.getSnapshot();
    expect(second).not.toBe(first);
    expect(second).toEqual({ showLabel: false, currentPatientId: 812, photoId: 9001, createdDate: null, hasToken: true });
    expect(JSON.stringify(second)).not.toContain('T-secret');
  });
});

import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { AppSingleton } from '@/utils/app_singleton';
import { setSession } from '@/test_support/session';
import { SCREEN_CAPTURE_KEY } from './screen_capture_guard.android';
import { SessionGuard } from './session_guard';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));

afterEach(() => {
  AppSingleton.instance.clearToken();
  jest.clearAllMocks();
});

test('runs on the Android composition', () => {
  expect(Platform.OS).toBe('android');
});

describe('screenshots and the recents thumbnail', () => {
  test('are refused while a patient is signed in and allowed again after the sign-out', () => {
    setSession({ token: 'T-1', currentPatientId: 812, createdDate: 1100 });
    render(
      <SessionGuard>
        <Text>Marsh, Elena</Text>
      </SessionGuard>,
    );
    expect(preventScreenCaptureAsync).toHaveBeenCalledWith(SCREEN_CAPTURE_KEY);
    expect(allowScreenCaptureAsync).not.toHaveBeenCalled();

    act(() => AppSingleton.instance.clearToken());
    expect(allowScreenCaptureAsync).toHaveBeenCalledWith(SCREEN_CAPTURE_KEY);
  });

  test('are allowed on the sign-in screen before anyone signs in', () => {
    render(
      <SessionGuard>
        <Text>Sign in</Text>
      </SessionGuard>,
    );
    expect(allowScreenCaptureAsync).toHaveBeenCalledWith(SCREEN_CAPTURE_KEY);
    expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
  });
});

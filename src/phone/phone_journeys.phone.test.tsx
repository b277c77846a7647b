import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startTestService } from '../../server/test_support';
import type { RunningDemoService } from '../../server/start_service';
import { expectRoutes, signInFromSplash, startPhoneApp } from '@/test_support/phone_app';

// The screens ask the demo service started below; its port is known only once it runs.
const mockService = { url: 'http://127.0.0.1:1' };
jest.mock('@/const/app_settings', () => {
  const actual = jest.requireActual('@/const/app_settings');
  const settings = Object.defineProperties(
    { ...actual.AppSettings },
    {
      practiceServiceUrl: { get: () => mockService.url },
      documentServiceUrl: { get: () => mockService.url },
    },
  );
  return { ...actual, AppSettings: settings };
});

let demo: RunningDemoService;
beforeAll(async () => {
  demo = await startTestService();
  mockService.url = demo.url;
});
afterAll(() => demo.close());

jest.setTimeout(30_000);

test(`${Platform.OS}: splash, sign-in, shell`, async () => {
  await startPhoneApp();
  expect(screen.getByTestId('splashScreen')).toBeTruthy();
  await signInFromSplash();
  await expectRoutes(['/basePage']);
});

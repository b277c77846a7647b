// The sign-in fields as each phone's password manager reads them: which field is the account's
// name and which its current password, so the saved pair is offered and filled.
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { expectRoutes, servePhoneDemo, SLOW, startPhoneApp } from '@/test_support/phone_app';

servePhoneDemo();

describe(`the sign-in fields' autofill hints on ${Platform.OS}`, () => {
  test.each([
    // Android reads `autoComplete` as the field's autofill hint; iOS reads `textContentType`.
    { field: 'usernameField', autoComplete: 'username', textContentType: 'username', hidden: false },
    { field: 'passwordField', autoComplete: 'current-password', textContentType: 'password', hidden: true },
  ])('$field is marked $autoComplete', async ({ field, autoComplete, textContentType, hidden }) => {
    await startPhoneApp();
    await expectRoutes(['/login']);
    const input = await screen.findByTestId(field, {}, SLOW);
    expect(input.props).toMatchObject({ autoComplete, textContentType, autoCorrect: false, autoCapitalize: 'none' });
    expect(Boolean(input.props.secureTextEntry)).toBe(hidden);
    // Left to the system: a field marked "no" would be skipped by the password manager.
    expect(input.props.importantForAutofill ?? 'auto').toBe('auto');
  });
});

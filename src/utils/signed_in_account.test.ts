import { AppSingleton } from './app_singleton';
import { rememberSignedInAccount, signedInAccount } from './signed_in_account';

describe('the signed-in account', () => {
  test('is kept for the session and forgotten with its token', () => {
    const session = AppSingleton.instance;
    session.token = 'token-1';
    const account = {
      practiceName: 'Halvena Demo Practice',
      patients: [{ id: 812, lastName: 'Novak', firstName: 'Elena', isPrimary: true }],
    };
    rememberSignedInAccount(account, session);
    expect(signedInAccount()).toBe(account);
    // A token set again (a new sign-in) keeps what that sign-in remembered.
    session.token = 'token-2';
    expect(signedInAccount()).toBe(account);
    session.clearToken();
    expect(signedInAccount()).toBeNull();
  });
});

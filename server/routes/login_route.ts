/*
 * Turns a user name, password and practice code into a session token. The checks run from form to
 * practice to credentials, each with its own refusal code, and a token is issued after all of them
 * have passed.
 */
import { PATHS, refusal, success } from '../envelope';
import { signInResult } from '../replies/patient_live_json';
import { readJsonObject } from '../request_reading';
import type { DemoApp, ServiceContext } from '../service_context';

/** Sign-in: checks the practice code and the credentials, and issues a session token. */
export function registerLoginRoute(app: DemoApp, ctx: ServiceContext): void {
  app.post(PATHS.login, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refusal(PATHS.login, body, 'BAD_REQUEST');
    const { username, password, code } = body.value;
    if (typeof username !== 'string' || typeof password !== 'string' || typeof code !== 'string') {
      return refusal(PATHS.login, 'Username, password and practice code are required.', 'BAD_REQUEST');
    }
    // Compared before the account is looked up, so a wrong practice code is reported even when the
    // credentials are wrong too.
    if (code !== ctx.practiceCode) {
      return refusal(PATHS.login, 'This practice is not known to the portal. Check the practice code.', 'INVALID_PRACTICE');
    }
    // User names are matched exactly as typed, as the practice issued them.
    const account = ctx.store.findAccount(username);
    // An unknown user name and a wrong password share one answer, so the reply does not show which
    // of them failed.
    if (!account || account.password !== password) {
      return refusal(PATHS.login, 'Invalid username or password.', 'INVALID_CREDENTIALS');
    }
    const token = ctx.sessions.issue(account.userName);
    return success(signInResult(account, token, ctx.now()));
  });
}

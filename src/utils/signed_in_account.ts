import { AppSingleton } from './app_singleton';

/** A patient of the account, with the names the shell writes. */
export interface AccountPatient {
  readonly id: number | null;
  readonly lastName: string | null;
  readonly firstName: string | null;
  /** The account holder's own link: for a guarantor, the guarantor. */
  readonly isPrimary: boolean;
}

/** Who is signed in, as a receipt names them: the practice and the account's patients. */
export interface SignedInAccount {
  /** The practice's name from the sign-in reply; null when it sent none. */
  readonly practiceName: string | null;
  readonly patients: readonly AccountPatient[];
}

let current: SignedInAccount | null = null;
let watching = false;

/**
 * Keeps the signed-in account in memory for the rest of the session. It is forgotten with the
 * token, so nothing of one account is left to the next sign-in or to a phone left on a table.
 */
export function rememberSignedInAccount(account: SignedInAccount, session: AppSingleton = AppSingleton.instance): void {
  if (!watching) {
    watching = true;
    session.onTokenChange(() => {
      if (!session.hasToken) current = null;
    });
  }
  current = account;
}

/** The account signed in now; null before a sign-in and after a sign-out. */
export function signedInAccount(): SignedInAccount | null {
  return current;
}

/** An account that sees more than one patient belongs to a guarantor of a family. */
export function isGuarantorAccount(account: SignedInAccount): boolean {
  return account.patients.length > 1;
}

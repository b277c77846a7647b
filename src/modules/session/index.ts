/** What other features may use of the session. */
export { signOut } from './sign_out';

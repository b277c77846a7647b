/** What other features may use of the shell. */
export { isShellArgs, shellArgsOf, shownName } from './shell_session';

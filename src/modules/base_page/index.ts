/** What other features may use of the shell. */
export { isShellArgs, shellArgsOf, shownName, type ShellArgs } from './shell_session';

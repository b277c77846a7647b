/** What other features may use of the shell. */
export { isShellArgs, shellArgsOf, type ShellArgs } from './shell_session';

/** What other features may use of the shell. */
export { ShellArgs, shellArgsOf } from './shell_session';

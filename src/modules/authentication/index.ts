/** What other features may use of sign-in. */
export { LoginScreen } from './login/ui/login_screen';

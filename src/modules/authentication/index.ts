/** What other features may use of sign-in. */
export { LoginScreen } from './login/ui/login_screen';
export { DeferredLogInRepository } from './login/repositories/deferred_log_in_repository';

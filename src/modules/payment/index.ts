/** What other features may use of payment. */
export { backToShellAfterPayment, onBackToShellAfterPayment } from './widgets/back_to_shell';

/** What other features may use of payment. */
export { backToShellAfterPayment, onBackToShellAfterPayment } from './widgets/back_to_shell';
export { paymentOutcomeText } from './payment_texts';

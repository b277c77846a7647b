/** What other features may use of payment. */
export { backToShellAfterPayment, onBackToShellAfterPayment } from './widgets/back_to_shell';
export { AMOUNT_TOO_LARGE_TEXT, paymentOutcomeText } from './payment_texts';

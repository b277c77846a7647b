/**
 * Every text of the receipt and of its button, in one place: the receipt is written in the
 * client's language like the rest of the client.
 */
export const ReceiptTexts = {
  saveButton: 'Save receipt',
  saving: 'Saving receipt…',
  saveFailed: 'The receipt could not be saved. Please try again.',
  notKept: 'Save it now: receipts are not kept on this device.',
  title: 'Payment receipt',
  patient: 'Patient',
  paidFrom: 'Paid from',
  guarantorAccount: 'Guarantor account',
  receiptId: 'Receipt id',
  paidOn: 'Date and time',
  amount: 'Amount paid',
  card: 'Card',
  cardEnding: 'ending',
  statementsHeading: 'Statement lines paid',
  serviceDate: 'Date of service',
  service: 'Service',
  provider: 'Provider',
  lineAmount: 'Amount',
  total: 'Total',
  appointmentHeading: 'Appointment copay paid',
  appointmentDate: 'Date and time',
  location: 'Location',
  copay: 'Copay',
  copayPaid: 'Amount paid of the copay',
} as const;

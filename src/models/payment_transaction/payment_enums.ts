/** What is paid. Sent as the member name in upper case. */
export enum PaymentTransactionType {
  appointment = 'appointment',
  patientStatement = 'patientStatement',
}

/** Whether the patient pays with a saved card or on the gateway's page. */
export enum CreditCardTransactionType {
  manualEntry = 'manualEntry',
  savedCard = 'savedCard',
}

/** The manual means the patient chose. */
export enum PaymentModeEnum {
  creditCard = 'creditCard',
  debitCard = 'debitCard',
  ach = 'ach',
}

/** The text an enumeration member travels as: its name with every letter capitalised. */
export function enumWireName(member: PaymentTransactionType | CreditCardTransactionType | PaymentModeEnum): string {
  return member.toUpperCase();
}

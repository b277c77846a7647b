/**
 * What a payment pays for, as the patient saw it when choosing: the texts of the chosen statement
 * lines or of the appointment, and their amounts in whole cents. Plain data, so it travels with the
 * payment screen's route argument; it is drawn on the receipt and never sent to the service.
 */

/** One chosen statement line, with the texts its card showed. */
export interface PaidStatementLine {
  readonly serviceDate: string;
  readonly serviceName: string;
  readonly provider: string;
  readonly amountCents: number;
}

export interface PaidStatements {
  readonly kind: 'statements';
  /** In the order the screen listed them. */
  readonly lines: readonly PaidStatementLine[];
}

export interface PaidAppointment {
  readonly kind: 'appointment';
  readonly provider: string;
  /** Day and time of the appointment, as its card showed them. */
  readonly dateTime: string;
  readonly location: string;
  /** The whole copay; the payment may be what remained of it. */
  readonly copayCents: number;
}

export type PaidFor = PaidStatements | PaidAppointment;

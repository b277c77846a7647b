import type { CodedStatus } from './demo_records';

/**
 * The practice's appointment statuses. The client colours a card by the code and decides its
 * confirm and cancel buttons by the description, so both are kept exactly as the practice writes them.
 */
export const APPOINTMENT_STATUS = {
  confirmed: { id: 1, description: 'Confirmed', code: 'Confirmed' },
  unconfirmed: { id: 2, description: 'Unconfirmed', code: 'Unconfirmed' },
  waiting: { id: 3, description: 'Waiting', code: 'Waiting' },
  cancelledByPatient: { id: 4, description: 'Cancelled by Patient', code: 'CancelledByPatient' },
  cancelledByProvider: { id: 5, description: 'Cancelled by Provider', code: 'CancelledByProvider' },
  checkedOut: { id: 6, description: 'Checked Out', code: 'CheckedOut' },
  inProgress: { id: 7, description: 'In Progress', code: 'InProgress' },
  missed: { id: 8, description: 'Missed', code: 'Missed' },
  // A code the client has no colour for: it falls back to its default colour.
  rescheduled: { id: 9, description: 'Rescheduled', code: 'Rescheduled' },
} as const satisfies Record<string, CodedStatus>;

/** What a patient's own cancellation through the portal sets. */
export const CANCELLED_BY_PORTAL: CodedStatus = { id: 4, description: 'Cancelled', code: 'CancelledByPatient' };

/** What a confirmation through the portal sets. */
export const CONFIRMED_BY_PORTAL: CodedStatus = APPOINTMENT_STATUS.confirmed;

export const ALL_APPOINTMENT_STATUSES: readonly CodedStatus[] = Object.values(APPOINTMENT_STATUS);

/**
 * The demo practice's own records: what the service keeps in memory. They are shaped for the
 * service's convenience (amounts in cents, appointment times as day offsets), and turned into the
 * wire format by the reply writers under `replies/`.
 */

export interface CodedStatus {
  id: number;
  description: string;
  code: string;
}

export interface DemoPatient {
  id: number;
  /** Id of the account-to-patient link; its creation date is the client's appointment from-date. */
  linkId: number;
  linkCreatedDate: number;
  isPrimary: boolean;
  firstName: string;
  lastName: string;
  middleName: string | null;
  photoId: number | null;
  dOB: number;
  sex: 'F' | 'M';
  chartNumber: string;
  phone: string;
}

export interface DemoAccount {
  userName: string;
  password: string;
  userDetailId: number;
  isShowLabel: boolean;
  patients: DemoPatient[];
}

export interface Facility {
  id: number;
  city: string | null;
  street: string | null;
  stateCode: string | null;
  name: string;
  code: string;
  zipCode: string | null;
  phone: string | null;
}

export interface Clinician {
  id: number;
  lastName: string;
  firstName: string;
  code: string;
  credential: string | null;
}

export interface VisitType {
  id: number;
  isActive: boolean;
  name: string;
}

export interface Appointment {
  id: number;
  patientId: number;
  /** Days from the service's today; 0 is today, negative is past. Resolved at reply time. */
  dayOffset: number;
  /** Minutes after local midnight. */
  startMinutes: number;
  duration: number;
  facility: Facility | null;
  visitType: VisitType;
  provider: Clinician | null;
  status: CodedStatus;
  copayCents: number;
  paidCents: number;
  /** The service writes some paid amounts as bare integers; the client must accept both forms. */
  paidWrittenAsInteger: boolean;
}

export interface NamedCode {
  id: number;
  name: string;
  code: string;
}

export interface Medication {
  id: number;
  patientId: number;
  kind: 'current' | 'past';
  drug: { id: number; isCustom: boolean; isActive: boolean; name: string; code: string };
  unit: { id: number; description: string; code: string } | null;
  pharmacy: NamedCode | null;
  prescribedBy: { id: number; isActive: boolean; lastName: string; firstName: string; credential: string } | null;
  status: CodedStatus;
  diagnosis: NamedCode[] | null;
  refill: number | null;
  quantity: number | null;
  daysSupply: number | null;
  lastRefillDate: number | null;
  endDate: number | null;
  startDate: number | null;
  prescribedDate: number | null;
  sigNote: string | null;
}

export interface StatementInsurance {
  id: number;
  priority: CodedStatus | null;
  paidAmountCents: number | null;
  name: string | null;
}

export interface StatementLine {
  id: number;
  patientId: number;
  prAmountCents: number;
  /** Written instead of the cents when set: an amount exactly as a test wants it sent. */
  prAmountText?: string;
  serviceFromDate: number | null;
  medicalService: NamedCode | null;
  renderingProvider: {
    id: number;
    middleName: string | null;
    lastName: string | null;
    firstName: string | null;
    code: string | null;
    credential: string | null;
  } | null;
  serviceLocation: { id: number; name: string } | null;
  insurance: StatementInsurance[] | null;
}

/** What the demo gateway does when a saved card is charged. */
export type SavedCardOutcome = 'captured' | 'declined' | 'refused';

export interface SavedCard {
  id: number;
  patientId: number;
  cardBrand: string | null;
  maskedCardNumber: string;
  expMonth: number | null;
  expYear: number | null;
  cardHolderName: string;
  paymentModeCode: 'CREDITCARD' | 'DEBITCARD' | null;
  cardIdentifier: string;
  outcome: SavedCardOutcome;
}

export interface Balance {
  patientBalanceCents: number;
  guarantorOCCents: number;
}

export type TransactionState = 'pending' | 'captured' | 'declined' | 'cancelled';

export interface PaymentTransaction {
  id: number;
  patientId: number;
  entityType: 'APPOINTMENT' | 'PATIENTSTATEMENT';
  entityId: number | null;
  billServicePartyMapIds: number[];
  amountCents: number;
  creditCardTransactionType: 'MANUALENTRY' | 'SAVEDCARD';
  paymentMode: string | null;
  savedPaymentCardId: number | null;
  isSaveCard: boolean;
  state: TransactionState;
  receiptId: number | null;
  /** Secret of the gateway page address: the page is opened without the session headers. */
  gatewayKey: string;
  createdDate: number;
  lastModifiedDate: number;
  requestContent: string;
}

export interface DemoData {
  accounts: DemoAccount[];
  appointments: Appointment[];
  medications: Medication[];
  statementLines: StatementLine[];
  savedCards: SavedCard[];
  balances: Map<number, Balance>;
}

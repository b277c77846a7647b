/**
 * What the client sent, kept so browser journeys can check it after the fact through the admin
 * path. Bodies are kept as the exact text received, because the number forms matter ("100.0").
 */

export interface RequestEntry {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  requestArgs: string | null;
  hasToken: boolean;
  /** Whether the request carried any cookie; the client sends none. */
  hasCookie: boolean;
  /** The payment key the request carried, if any. */
  idempotencyKey: string | null;
  body: string | null;
}

export interface AppointmentActionEntry {
  at: string;
  action: 'confirm' | 'cancel';
  scheduleId: unknown;
  reasonNote: unknown;
  patientId: number | null;
  outcome: 'done' | 'refused';
  message: string;
}

export interface PaymentEntry {
  at: string;
  transactionId: number | null;
  request: unknown;
  rawBody: string;
  /** 'replayed': a retry under a key already answered, given the first answer and charged nothing. */
  outcome: 'captured' | 'declined' | 'pending' | 'refused' | 'replayed';
  message: string;
  receiptId: number | null;
}

export interface GatewayEntry {
  at: string;
  transactionId: number;
  event: 'approved' | 'declined' | 'cancelled' | 'invalid';
  message: string;
}

/** Old entries are dropped beyond this, so a demo left running does not grow without bound. */
const LIMIT = 1000;

function push<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
}

export class ActivityLog {
  readonly requests: RequestEntry[] = [];
  readonly appointmentActions: AppointmentActionEntry[] = [];
  readonly payments: PaymentEntry[] = [];
  readonly gateway: GatewayEntry[] = [];

  constructor(private readonly now: () => Date) {}

  private stamp(): string {
    return this.now().toISOString();
  }

  request(entry: Omit<RequestEntry, 'at'>): void {
    push(this.requests, { at: this.stamp(), ...entry });
  }

  appointmentAction(entry: Omit<AppointmentActionEntry, 'at'>): void {
    push(this.appointmentActions, { at: this.stamp(), ...entry });
  }

  payment(entry: Omit<PaymentEntry, 'at'>): void {
    push(this.payments, { at: this.stamp(), ...entry });
  }

  gatewayEvent(entry: Omit<GatewayEntry, 'at'>): void {
    push(this.gateway, { at: this.stamp(), ...entry });
  }

  clear(): void {
    this.requests.length = 0;
    this.appointmentActions.length = 0;
    this.payments.length = 0;
    this.gateway.length = 0;
  }
}

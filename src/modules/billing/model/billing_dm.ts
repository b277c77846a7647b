import { instant, int, list, money, nested, record, string } from '@/basekit/utility/json/record';
import { Messages } from '@/models/patient_live';

/**
 * The statement answer: one line per billed service of the patient. Every field may be absent;
 * a value of the wrong JSON kind makes the whole answer unreadable.
 */

export class MedicalService extends record({ id: int, name: string, code: string }) {}

export class RenderingProvider extends record({
  id: int,
  middleName: string,
  lastName: string,
  firstName: string,
  code: string,
  credential: string,
}) {}

export class ServiceLocation extends record({ id: int, name: string }) {}

/** An insurance's rank for a line; a description containing "Primary" marks the primary one. */
export class Priority extends record({ id: int, description: string, code: string }) {}

export class Insurance extends record({
  id: int,
  priority: nested(Priority),
  /** What this insurance paid on the line, in dollars. */
  paidAmount: money,
  name: string,
}) {}

/** One statement line. */
export class Result extends record({
  /** What the patient still owes on the line, in dollars. */
  prAmount: money,
  /** Date of service, milliseconds since the epoch (UTC). */
  serviceFromDate: instant,
  /** Sent as "billServicePartyMapId" when the line is paid. */
  id: int,
  medicalService: nested(MedicalService),
  renderingProvider: nested(RenderingProvider),
  serviceLocation: nested(ServiceLocation),
  insurance: list(Insurance),
}) {
  /** Whether the patient has chosen to pay this line; every line starts chosen. Never written. */
  isSelected = true;
}

export class Data extends record({ messages: list(Messages), result: list(Result) }) {}

/** The answer of the statement request. "status" "success" marks an answer that carries statements. */
export class BillingDm extends record({ data: nested(Data), status: string }) {
  /** An answer with nothing in it: what the billing screen holds before the first one arrives. */
  static empty(): BillingDm {
    return new BillingDm();
  }

  /** The statement lines, in the order received; none when the answer has no list. */
  get lines(): readonly Result[] {
    return this.data?.result ?? [];
  }
}

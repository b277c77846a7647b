import { bool, decimal, instant, int, list, nested, record, string } from '@/basekit/utility/json/record';
import { Messages } from './patient_live';

/**
 * The medication list reply. Reading is strict: a value of the wrong JSON kind anywhere (an
 * integral "quantity", a fractional "daysSupply", a message that is not an object) makes the whole
 * reply unreadable. Writers give the keys in the service's order, leave out absent nested records
 * and lists, and write absent scalars as null.
 */

/** Which prescriptions the list asks for; sent as "medicationType" by its member name. */
export enum MedicationType {
  current = 'current',
  past = 'past',
}

export class Pagination extends record({ count: int, size: int, page: int }) {}

export class Drug extends record({ id: int, isCustom: bool, isActive: bool, name: string, code: string }) {}

export class Unit extends record({
  id: int,
  /** The unit's name as shown after the quantity ("Tablet"). */
  description: string,
  code: string,
}) {}

export class Pharmacy extends record({ id: int, name: string, code: string }) {}

export class PrescribedBy extends record({
  id: int,
  isActive: bool,
  lastName: string,
  firstName: string,
  credential: string,
}) {}

/** The prescription's own status (active, completed, ...); no view shows it. */
export class Status extends record({ id: int, description: string, code: string }) {}

export class Diagnosis extends record({
  id: int,
  /** The text shown to the patient. */
  name: string,
  code: string,
}) {}

/** One prescribed medication. */
export class ResultMedication extends record({
  count: int,
  patientId: int,
  id: int,
  drug: nested(Drug),
  unit: nested(Unit),
  pharmacy: nested(Pharmacy),
  prescribedBy: nested(PrescribedBy),
  status: nested(Status),
  diagnosis: list(Diagnosis),
  refill: int,
  unitId: int,
  /** Quantity per fill; a decimal on the wire ("30.0"). */
  quantity: decimal,
  daysSupply: int,
  /** Milliseconds since 1970-01-01 00:00:00 UTC, like the other dates. */
  lastRefillDate: instant,
  endDate: instant,
  startDate: instant,
  prescribedDate: instant,
  /** The directions for use. */
  sigNote: string,
}) {}

/** The reply's data block. */
export class Data extends record({ messages: list(Messages), pagination: nested(Pagination), result: list(ResultMedication) }) {}

/** The top level of the reply; "success" in "status" marks one that carries medications. */
export class MedicationModel extends record({ data: nested(Data), status: string }) {}

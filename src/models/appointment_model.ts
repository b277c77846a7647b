import { FormatError, joinPath, MAX_INSTANT_MS, readInstant, readInt, type JsonObject } from '@/basekit/utility/json';
import { bool, instant, int, list, money, moneyNumber, nested, record, string } from '@/basekit/utility/json/record';
import { Messages } from './patient_live';

/**
 * The appointment list reply. Reading is strict: a value of the wrong JSON kind anywhere (an
 * integral "copay", a quoted id, a message that is not an object) makes the whole reply unreadable.
 * Fields stay absent when the reply leaves them out; the card applies its own defaults. Writers give
 * the keys in the service's order, leave out absent nested records and lists, and write absent
 * scalars as null.
 */

/** Which appointments the list request asks for; sent as "appointmentType" by its member name. */
export enum AppointmentType {
  today = 'today',
  future = 'future',
  past = 'past',
}

/** Read and kept; paging is driven by what the client asks for and how many items come back. */
export class Pagination extends record({ count: int, size: int, page: int }) {}

/** Where the appointment takes place. */
export class Facility extends record({
  id: int,
  city: string,
  street: string,
  stateCode: string,
  name: string,
  code: string,
  zipCode: string,
  phone: string,
}) {}

/** The kind of visit; read, not shown. */
export class VisitType extends record({ id: int, isActive: bool, name: string }) {}

/** The clinician; the credential is written before the name on the card. */
export class Provider extends record({
  id: int,
  lastName: string,
  firstName: string,
  code: string,
  credential: string,
}) {}

/**
 * The appointment's status: `description` is the text the patient sees and decides the confirm and
 * cancel buttons; `code` selects the status colour.
 */
export class Status extends record({ id: int, description: string, code: string }) {}

/** The card shows the end time, so the end must be an instant a date can hold too. */
function checkEnd(obj: JsonObject, path: string): void {
  const fromTime = readInstant(obj, 'fromTime', path);
  const duration = readInt(obj, 'duration', path);
  if (duration !== null && Math.abs((fromTime ?? 0) + duration * 60_000) > MAX_INSTANT_MS) {
    throw new FormatError(`${joinPath(path, 'duration')}: expected an end within what a date can hold, found ${duration}`);
  }
}

/** One appointment. */
export class ResultAppointments extends record(
  {
    count: int,
    /** Length in minutes; gives the end time. */
    duration: int,
    /** Start, in milliseconds since the epoch (UTC). */
    fromTime: instant,
    /** The schedule id: sent to confirm and cancel, and passed to payment. */
    id: int,
    facility: nested(Facility),
    visitType: nested(VisitType),
    provider: nested(Provider),
    status: nested(Status),
    /** Dollars already paid; the service writes it with or without a fraction. */
    totalPaidAmount: moneyNumber,
    /** Dollars; a decimal. */
    copay: money,
  },
  checkEnd,
) {}

/** The data block of the appointment list reply. */
export class Data extends record({
  messages: list(Messages),
  pagination: nested(Pagination),
  /** The page's appointments; absent (not empty) when the reply has no "result". */
  result: list(ResultAppointments),
}) {}

/** The reply to the appointment list request; "status" "success" marks a reply with appointments. */
export class AppointmentsModel extends record({ data: nested(Data), status: string }) {}

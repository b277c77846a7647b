import { GenericModel } from '../basekit/utility/generic_model';
import {
  asObject,
  decimalJson,
  FormatError,
  intJson,
  joinPath,
  MAX_INSTANT_MS,
  numberJson,
  readBool,
  readDecimal,
  readInt,
  readInstant,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '../basekit/utility/json';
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

interface Writable {
  toJson(): JsonObject;
}

/** Puts a nested record or list in `target` only when it is present. */
function putPresent(target: JsonObject, key: string, value: Writable | readonly Writable[] | null): void {
  if (value === null) return;
  target[key] = isList(value) ? value.map((item): JsonValue => item.toJson()) : value.toJson();
}

function isList(value: Writable | readonly Writable[]): value is readonly Writable[] {
  return Array.isArray(value);
}

/** Read and kept; paging is driven by what the client asks for and how many items come back. */
export class Pagination extends GenericModel {
  constructor(
    readonly count: number | null = null,
    readonly size: number | null = null,
    readonly page: number | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Pagination {
    const json = asObject(value, path);
    return new Pagination(readInt(json, 'count', path), readInt(json, 'size', path), readInt(json, 'page', path));
  }

  toJson(): JsonObject {
    return { count: intJson(this.count), size: intJson(this.size), page: intJson(this.page) };
  }
}

/** Where the appointment takes place. */
export class Facility extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly city: string | null = null,
    readonly street: string | null = null,
    readonly stateCode: string | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly zipCode: string | null = null,
    readonly phone: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Facility {
    const json = asObject(value, path);
    return new Facility(
      readInt(json, 'id', path),
      readString(json, 'city', path),
      readString(json, 'street', path),
      readString(json, 'stateCode', path),
      readString(json, 'name', path),
      readString(json, 'code', path),
      readString(json, 'zipCode', path),
      readString(json, 'phone', path),
    );
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      city: this.city,
      street: this.street,
      stateCode: this.stateCode,
      name: this.name,
      code: this.code,
      zipCode: this.zipCode,
      phone: this.phone,
    };
  }
}

/** The kind of visit; read, not shown. */
export class VisitType extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly isActive: boolean | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): VisitType {
    const json = asObject(value, path);
    return new VisitType(readInt(json, 'id', path), readBool(json, 'isActive', path), readString(json, 'name', path));
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), isActive: this.isActive, name: this.name };
  }
}

/** The clinician; the credential is written before the name on the card. */
export class Provider extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly lastName: string | null = null,
    readonly firstName: string | null = null,
    readonly code: string | null = null,
    readonly credential: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Provider {
    const json = asObject(value, path);
    return new Provider(
      readInt(json, 'id', path),
      readString(json, 'lastName', path),
      readString(json, 'firstName', path),
      readString(json, 'code', path),
      readString(json, 'credential', path),
    );
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      lastName: this.lastName,
      firstName: this.firstName,
      code: this.code,
      credential: this.credential,
    };
  }
}

/**
 * The appointment's status: `description` is the text the patient sees and decides the confirm and
 * cancel buttons; `code` selects the status colour.
 */
export class Status extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly description: string | null = null,
    readonly code: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Status {
    const json = asObject(value, path);
    return new Status(readInt(json, 'id', path), readString(json, 'description', path), readString(json, 'code', path));
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), description: this.description, code: this.code };
  }
}

/** One appointment. */
export class ResultAppointments extends GenericModel {
  constructor(
    readonly count: number | null = null,
    /** Length in minutes; gives the end time. */
    readonly duration: number | null = null,
    /** Start, in milliseconds since the epoch (UTC). */
    readonly fromTime: number | null = null,
    /** The schedule id: sent to confirm and cancel, and passed to payment. */
    readonly id: number | null = null,
    readonly facility: Facility | null = null,
    readonly visitType: VisitType | null = null,
    readonly provider: Provider | null = null,
    readonly status: Status | null = null,
    /** Dollars already paid; the service writes it with or without a fraction. */
    readonly totalPaidAmount: number | null = null,
    /** Dollars; a decimal. */
    readonly copay: number | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): ResultAppointments {
    const json = asObject(value, path);
    const fromTime = readInstant(json, 'fromTime', path);
    const duration = readInt(json, 'duration', path);
    // The card shows the end time, so the end must be an instant a date can hold too.
    if (duration !== null && Math.abs((fromTime ?? 0) + duration * 60_000) > MAX_INSTANT_MS) {
      throw new FormatError(`${joinPath(path, 'duration')}: expected an end within what a date can hold, found ${duration}`);
    }
    return new ResultAppointments(
      readInt(json, 'count', path),
      duration,
      fromTime,
      readInt(json, 'id', path),
      readObject(json, 'facility', path, Facility.fromJson),
      readObject(json, 'visitType', path, VisitType.fromJson),
      readObject(json, 'provider', path, Provider.fromJson),
      readObject(json, 'status', path, Status.fromJson),
      readNumber(json, 'totalPaidAmount', path),
      readDecimal(json, 'copay', path),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      count: intJson(this.count),
      duration: intJson(this.duration),
      fromTime: intJson(this.fromTime),
      id: intJson(this.id),
    };
    putPresent(json, 'facility', this.facility);
    putPresent(json, 'visitType', this.visitType);
    putPresent(json, 'provider', this.provider);
    putPresent(json, 'status', this.status);
    json.totalPaidAmount = numberJson(this.totalPaidAmount);
    json.copay = decimalJson(this.copay);
    return json;
  }
}

/** The data block of the appointment list reply. */
export class Data extends GenericModel {
  constructor(
    readonly messages: readonly Messages[] | null = null,
    readonly pagination: Pagination | null = null,
    /** The page's appointments; absent (not empty) when the reply has no "result". */
    readonly result: readonly ResultAppointments[] | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Data {
    const json = asObject(value, path);
    return new Data(
      readList(json, 'messages', path, Messages.fromJson),
      readObject(json, 'pagination', path, Pagination.fromJson),
      readList(json, 'result', path, ResultAppointments.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putPresent(json, 'messages', this.messages);
    putPresent(json, 'pagination', this.pagination);
    putPresent(json, 'result', this.result);
    return json;
  }
}

/** The reply to the appointment list request; "status" "success" marks a reply with appointments. */
export class AppointmentsModel extends GenericModel {
  constructor(
    readonly data: Data | null = null,
    readonly status: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): AppointmentsModel {
    const json = asObject(value, path);
    return new AppointmentsModel(readObject(json, 'data', path, Data.fromJson), readString(json, 'status', path));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putPresent(json, 'data', this.data);
    json.status = this.status;
    return json;
  }
}

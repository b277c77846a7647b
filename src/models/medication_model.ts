import {
  asObject,
  decimalJson,
  intJson,
  readBool,
  readDecimal,
  readInt,
  readInstant,
  readList,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '../basekit/utility/json';
import { GenericModel } from '../basekit/utility/generic_model';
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

function listJson<T extends { toJson(): JsonObject }>(list: readonly T[]): JsonValue[] {
  return list.map((item) => item.toJson());
}

/** Puts a nested record or list in `target` only when it is present. */
function putPresent(target: JsonObject, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) target[key] = value;
}

export class Pagination {
  constructor(
    readonly count: number | null = null,
    readonly size: number | null = null,
    readonly page: number | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Pagination {
    const obj = asObject(value, path);
    return new Pagination(readInt(obj, 'count', path), readInt(obj, 'size', path), readInt(obj, 'page', path));
  }

  toJson(): JsonObject {
    return { count: intJson(this.count), size: intJson(this.size), page: intJson(this.page) };
  }
}

export class Drug {
  constructor(
    readonly id: number | null = null,
    readonly isCustom: boolean | null = null,
    readonly isActive: boolean | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Drug {
    const obj = asObject(value, path);
    return new Drug(
      readInt(obj, 'id', path),
      readBool(obj, 'isCustom', path),
      readBool(obj, 'isActive', path),
      readString(obj, 'name', path),
      readString(obj, 'code', path),
    );
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), isCustom: this.isCustom, isActive: this.isActive, name: this.name, code: this.code };
  }
}

export class Unit {
  constructor(
    readonly id: number | null = null,
    /** The unit's name as shown after the quantity ("Tablet"). */
    readonly description: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Unit {
    const obj = asObject(value, path);
    return new Unit(readInt(obj, 'id', path), readString(obj, 'description', path), readString(obj, 'code', path));
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), description: this.description, code: this.code };
  }
}

export class Pharmacy {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Pharmacy {
    const obj = asObject(value, path);
    return new Pharmacy(readInt(obj, 'id', path), readString(obj, 'name', path), readString(obj, 'code', path));
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), name: this.name, code: this.code };
  }
}

export class PrescribedBy {
  constructor(
    readonly id: number | null = null,
    readonly isActive: boolean | null = null,
    readonly lastName: string | null = null,
    readonly firstName: string | null = null,
    readonly credential: string | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): PrescribedBy {
    const obj = asObject(value, path);
    return new PrescribedBy(
      readInt(obj, 'id', path),
      readBool(obj, 'isActive', path),
      readString(obj, 'lastName', path),
      readString(obj, 'firstName', path),
      readString(obj, 'credential', path),
    );
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      isActive: this.isActive,
      lastName: this.lastName,
      firstName: this.firstName,
      credential: this.credential,
    };
  }
}

/** The prescription's own status (active, completed, ...); no view shows it. */
export class Status {
  constructor(
    readonly id: number | null = null,
    readonly description: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Status {
    const obj = asObject(value, path);
    return new Status(readInt(obj, 'id', path), readString(obj, 'description', path), readString(obj, 'code', path));
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), description: this.description, code: this.code };
  }
}

export class Diagnosis {
  constructor(
    readonly id: number | null = null,
    /** The text shown to the patient. */
    readonly name: string | null = null,
    readonly code: string | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Diagnosis {
    const obj = asObject(value, path);
    return new Diagnosis(readInt(obj, 'id', path), readString(obj, 'name', path), readString(obj, 'code', path));
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), name: this.name, code: this.code };
  }
}

export interface ResultMedicationFields {
  count?: number | null;
  patientId?: number | null;
  id?: number | null;
  drug?: Drug | null;
  unit?: Unit | null;
  pharmacy?: Pharmacy | null;
  prescribedBy?: PrescribedBy | null;
  status?: Status | null;
  diagnosis?: Diagnosis[] | null;
  refill?: number | null;
  unitId?: number | null;
  /** Quantity per fill; a decimal on the wire ("30.0"). */
  quantity?: number | null;
  daysSupply?: number | null;
  /** Milliseconds since 1970-01-01 00:00:00 UTC, like the other dates. */
  lastRefillDate?: number | null;
  endDate?: number | null;
  startDate?: number | null;
  prescribedDate?: number | null;
  /** The directions for use. */
  sigNote?: string | null;
}

/** One prescribed medication. */
export class ResultMedication {
  readonly count: number | null;
  readonly patientId: number | null;
  readonly id: number | null;
  readonly drug: Drug | null;
  readonly unit: Unit | null;
  readonly pharmacy: Pharmacy | null;
  readonly prescribedBy: PrescribedBy | null;
  readonly status: Status | null;
  readonly diagnosis: Diagnosis[] | null;
  readonly refill: number | null;
  readonly unitId: number | null;
  readonly quantity: number | null;
  readonly daysSupply: number | null;
  readonly lastRefillDate: number | null;
  readonly endDate: number | null;
  readonly startDate: number | null;
  readonly prescribedDate: number | null;
  readonly sigNote: string | null;

  constructor(fields: ResultMedicationFields = {}) {
    this.count = fields.count ?? null;
    this.patientId = fields.patientId ?? null;
    this.id = fields.id ?? null;
    this.drug = fields.drug ?? null;
    this.unit = fields.unit ?? null;
    this.pharmacy = fields.pharmacy ?? null;
    this.prescribedBy = fields.prescribedBy ?? null;
    this.status = fields.status ?? null;
    this.diagnosis = fields.diagnosis ?? null;
    this.refill = fields.refill ?? null;
    this.unitId = fields.unitId ?? null;
    this.quantity = fields.quantity ?? null;
    this.daysSupply = fields.daysSupply ?? null;
    this.lastRefillDate = fields.lastRefillDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.startDate = fields.startDate ?? null;
    this.prescribedDate = fields.prescribedDate ?? null;
    this.sigNote = fields.sigNote ?? null;
  }

  static fromJson(value: unknown, path = ''): ResultMedication {
    const obj = asObject(value, path);
    return new ResultMedication({
      count: readInt(obj, 'count', path),
      patientId: readInt(obj, 'patientId', path),
      id: readInt(obj, 'id', path),
      drug: readObject(obj, 'drug', path, Drug.fromJson),
      unit: readObject(obj, 'unit', path, Unit.fromJson),
      pharmacy: readObject(obj, 'pharmacy', path, Pharmacy.fromJson),
      prescribedBy: readObject(obj, 'prescribedBy', path, PrescribedBy.fromJson),
      status: readObject(obj, 'status', path, Status.fromJson),
      diagnosis: readList(obj, 'diagnosis', path, Diagnosis.fromJson),
      refill: readInt(obj, 'refill', path),
      unitId: readInt(obj, 'unitId', path),
      quantity: readDecimal(obj, 'quantity', path),
      daysSupply: readInt(obj, 'daysSupply', path),
      lastRefillDate: readInstant(obj, 'lastRefillDate', path),
      endDate: readInstant(obj, 'endDate', path),
      startDate: readInstant(obj, 'startDate', path),
      prescribedDate: readInstant(obj, 'prescribedDate', path),
      sigNote: readString(obj, 'sigNote', path),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: intJson(this.count), patientId: intJson(this.patientId), id: intJson(this.id) };
    putPresent(json, 'drug', this.drug?.toJson());
    putPresent(json, 'unit', this.unit?.toJson());
    putPresent(json, 'pharmacy', this.pharmacy?.toJson());
    putPresent(json, 'prescribedBy', this.prescribedBy?.toJson());
    putPresent(json, 'status', this.status?.toJson());
    putPresent(json, 'diagnosis', this.diagnosis === null ? undefined : listJson(this.diagnosis));
    json.refill = intJson(this.refill);
    json.unitId = intJson(this.unitId);
    json.quantity = decimalJson(this.quantity);
    json.daysSupply = intJson(this.daysSupply);
    json.lastRefillDate = intJson(this.lastRefillDate);
    json.endDate = intJson(this.endDate);
    json.startDate = intJson(this.startDate);
    json.prescribedDate = intJson(this.prescribedDate);
    json.sigNote = this.sigNote;
    return json;
  }
}

/** The reply's data block. */
export class Data {
  constructor(
    readonly messages: Messages[] | null = null,
    readonly pagination: Pagination | null = null,
    readonly result: ResultMedication[] | null = null,
  ) {}

  static fromJson(value: unknown, path = ''): Data {
    const obj = asObject(value, path);
    return new Data(
      readList(obj, 'messages', path, Messages.fromJson),
      readObject(obj, 'pagination', path, Pagination.fromJson),
      readList(obj, 'result', path, ResultMedication.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putPresent(json, 'messages', this.messages === null ? undefined : listJson(this.messages));
    putPresent(json, 'pagination', this.pagination?.toJson());
    putPresent(json, 'result', this.result === null ? undefined : listJson(this.result));
    return json;
  }
}

/** The top level of the reply; "success" in "status" marks one that carries medications. */
export class MedicationModel extends GenericModel {
  constructor(
    readonly data: Data | null = null,
    readonly status: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): MedicationModel {
    const obj = asObject(value, path);
    return new MedicationModel(readObject(obj, 'data', path, Data.fromJson), readString(obj, 'status', path));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putPresent(json, 'data', this.data?.toJson());
    json.status = this.status;
    return json;
  }
}

import { GenericModel } from '../../../basekit/utility/generic_model';
import {
  asObject,
  decimalJson,
  intJson,
  readDecimal,
  readInt,
  readInstant,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../../../basekit/utility/json';
import { Messages } from '../../../models/patient_live';

/**
 * The statement answer: one line per billed service of the patient. Every field may be absent;
 * a value of the wrong JSON kind makes the whole answer unreadable.
 */

export class MedicalService {
  readonly id: number | null;
  readonly name: string | null;
  readonly code: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.name = readString(o, 'name', at);
    this.code = readString(o, 'code', at);
  }

  static fromJson(value: unknown, path = ''): MedicalService {
    return new MedicalService(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), name: this.name, code: this.code };
  }
}

export class RenderingProvider {
  readonly id: number | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly code: string | null;
  readonly credential: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.middleName = readString(o, 'middleName', at);
    this.lastName = readString(o, 'lastName', at);
    this.firstName = readString(o, 'firstName', at);
    this.code = readString(o, 'code', at);
    this.credential = readString(o, 'credential', at);
  }

  static fromJson(value: unknown, path = ''): RenderingProvider {
    return new RenderingProvider(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      middleName: this.middleName,
      lastName: this.lastName,
      firstName: this.firstName,
      code: this.code,
      credential: this.credential,
    };
  }
}

export class ServiceLocation {
  readonly id: number | null;
  readonly name: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.name = readString(o, 'name', at);
  }

  static fromJson(value: unknown, path = ''): ServiceLocation {
    return new ServiceLocation(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), name: this.name };
  }
}

/** An insurance's rank for a line; a description containing "Primary" marks the primary one. */
export class Priority {
  readonly id: number | null;
  readonly description: string | null;
  readonly code: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.description = readString(o, 'description', at);
    this.code = readString(o, 'code', at);
  }

  static fromJson(value: unknown, path = ''): Priority {
    return new Priority(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), description: this.description, code: this.code };
  }
}

export class Insurance {
  readonly id: number | null;
  readonly priority: Priority | null;
  /** What this insurance paid on the line, in dollars. */
  readonly paidAmount: number | null;
  readonly name: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.priority = readObject(o, 'priority', at, Priority.fromJson);
    this.paidAmount = readDecimal(o, 'paidAmount', at);
    this.name = readString(o, 'name', at);
  }

  static fromJson(value: unknown, path = ''): Insurance {
    return new Insurance(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: intJson(this.id) };
    if (this.priority !== null) json.priority = this.priority.toJson();
    return { ...json, paidAmount: decimalJson(this.paidAmount), name: this.name };
  }
}

/** One statement line. */
export class Result {
  /** Whether the patient has chosen to pay this line; every line starts chosen. Never written. */
  isSelected = true;
  /** What the patient still owes on the line, in dollars. */
  readonly prAmount: number | null;
  /** Date of service, milliseconds since the epoch (UTC). */
  readonly serviceFromDate: number | null;
  /** Sent as "billServicePartyMapId" when the line is paid. */
  readonly id: number | null;
  readonly medicalService: MedicalService | null;
  readonly renderingProvider: RenderingProvider | null;
  readonly serviceLocation: ServiceLocation | null;
  readonly insurance: Insurance[] | null;

  private constructor(o: JsonObject, at: string) {
    this.prAmount = readDecimal(o, 'prAmount', at);
    this.serviceFromDate = readInstant(o, 'serviceFromDate', at);
    this.id = readInt(o, 'id', at);
    this.medicalService = readObject(o, 'medicalService', at, MedicalService.fromJson);
    this.renderingProvider = readObject(o, 'renderingProvider', at, RenderingProvider.fromJson);
    this.serviceLocation = readObject(o, 'serviceLocation', at, ServiceLocation.fromJson);
    this.insurance = readList(o, 'insurance', at, Insurance.fromJson);
  }

  static fromJson(value: unknown, path = ''): Result {
    return new Result(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      prAmount: decimalJson(this.prAmount),
      serviceFromDate: intJson(this.serviceFromDate),
      id: intJson(this.id),
    };
    if (this.medicalService !== null) json.medicalService = this.medicalService.toJson();
    if (this.renderingProvider !== null) json.renderingProvider = this.renderingProvider.toJson();
    if (this.serviceLocation !== null) json.serviceLocation = this.serviceLocation.toJson();
    if (this.insurance !== null) json.insurance = this.insurance.map((entry) => entry.toJson());
    return json;
  }
}

export class Data {
  readonly messages: Messages[] | null;
  readonly result: Result[] | null;

  private constructor(o: JsonObject, at: string) {
    this.messages = readList(o, 'messages', at, Messages.fromJson);
    this.result = readList(o, 'result', at, Result.fromJson);
  }

  static fromJson(value: unknown, path = ''): Data {
    return new Data(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.messages !== null) json.messages = this.messages.map((entry) => entry.toJson());
    if (this.result !== null) json.result = this.result.map((line) => line.toJson());
    return json;
  }
}

/** The answer of the statement request. "status" "success" marks an answer that carries statements. */
export class BillingDm extends GenericModel {
  readonly data: Data | null;
  readonly status: string | null;

  private constructor(data: Data | null, status: string | null) {
    super();
    this.data = data;
    this.status = status;
  }

  /** An answer with nothing in it: what the billing screen holds before the first one arrives. */
  static empty(): BillingDm {
    return new BillingDm(null, null);
  }

  static fromJson(value: unknown, path = ''): BillingDm {
    const o = asObject(value, path);
    return new BillingDm(readObject(o, 'data', path, Data.fromJson), readString(o, 'status', path));
  }

  /** The statement lines, in the order received; none when the answer has no list. */
  get lines(): readonly Result[] {
    return this.data?.result ?? [];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.toJson();
    return { ...json, status: this.status };
  }
}

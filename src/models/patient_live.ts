import { GenericModel } from '../basekit/utility/generic_model';
import {
  asObject,
  intJson,
  readBool,
  readInt,
  readInstant,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../basekit/utility/json';

/**
 * The sign-in reply and the account it describes. Every field is optional: an absent key or JSON
 * null reads as null, and a value of the wrong JSON kind makes the whole reply unreadable. Writers
 * keep the service's key order; scalar keys are always written (null as JSON null), nested records
 * and lists only when present.
 */

interface Writable {
  toJson(): JsonObject;
}

/** Adds a nested record or list to `json` only when it is present. */
function putNested(json: JsonObject, key: string, value: Writable | readonly Writable[] | null): void {
  if (value === null) return;
  json[key] = isList(value) ? value.map((item) => item.toJson()) : value.toJson();
}

function isList(value: Writable | readonly Writable[]): value is readonly Writable[] {
  return Array.isArray(value);
}

/** One message of a reply; the appointment and medication replies carry the same record. */
export class Messages extends GenericModel {
  constructor(
    readonly description: string | null = null,
    readonly code: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Messages {
    const json = asObject(value, path);
    return new Messages(readString(json, 'description', path), readString(json, 'code', path));
  }

  toJson(): JsonObject {
    return { description: this.description, code: this.code };
  }
}

export class TimeZone extends GenericModel {
  constructor(
    readonly count: number | null = null,
    readonly id: number | null = null,
    readonly clientId: number | null = null,
    readonly value: string | null = null,
    readonly offset: string | null = null,
    readonly label: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): TimeZone {
    const json = asObject(value, path);
    return new TimeZone(
      readInt(json, 'count', path),
      readInt(json, 'id', path),
      readInt(json, 'clientId', path),
      readString(json, 'value', path),
      readString(json, 'offset', path),
      readString(json, 'label', path),
    );
  }

  toJson(): JsonObject {
    return {
      count: intJson(this.count),
      id: intJson(this.id),
      clientId: intJson(this.clientId),
      value: this.value,
      offset: this.offset,
      label: this.label,
    };
  }
}

export class UserDetail extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly clientId: number | null = null,
    readonly count: number | null = null,
    readonly isActive: boolean | null = null,
    readonly userName: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): UserDetail {
    const json = asObject(value, path);
    return new UserDetail(
      readInt(json, 'id', path),
      readInt(json, 'clientId', path),
      readInt(json, 'count', path),
      readBool(json, 'isActive', path),
      readString(json, 'userName', path),
    );
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      clientId: intJson(this.clientId),
      count: intJson(this.count),
      isActive: this.isActive,
      userName: this.userName,
    };
  }
}

export class Client extends GenericModel {
  constructor(
    readonly isTPA: boolean | null = null,
    readonly tpaUserId: number | null = null,
    readonly clientUserId: number | null = null,
    readonly clientId: number | null = null,
    readonly code: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Client {
    const json = asObject(value, path);
    return new Client(
      readBool(json, 'isTPA', path),
      readInt(json, 'tpaUserId', path),
      readInt(json, 'clientUserId', path),
      readInt(json, 'clientId', path),
      readString(json, 'code', path),
      readString(json, 'name', path),
    );
  }

  toJson(): JsonObject {
    return {
      isTPA: this.isTPA,
      tpaUserId: intJson(this.tpaUserId),
      clientUserId: intJson(this.clientUserId),
      clientId: intJson(this.clientId),
      code: this.code,
      name: this.name,
    };
  }
}

/** Client settings of the account; only `isShowLabel` is used. */
export class DidoravIziConfig extends GenericModel {
  constructor(
    readonly isShowLabel: boolean | null = null,
    readonly count: number | null = null,
    readonly lastModifiedById: number | null = null,
    readonly lastModifiedDate: number | null = null,
    readonly createdById: number | null = null,
    readonly createdDate: number | null = null,
    readonly userDetailId: number | null = null,
    readonly id: number | null = null,
    readonly clientId: number | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): DidoravIziConfig {
    const json = asObject(value, path);
    return new DidoravIziConfig(
      readBool(json, 'isShowLabel', path),
      readInt(json, 'count', path),
      readInt(json, 'lastModifiedById', path),
      readInstant(json, 'lastModifiedDate', path),
      readInt(json, 'createdById', path),
      readInstant(json, 'createdDate', path),
      readInt(json, 'userDetailId', path),
      readInt(json, 'id', path),
      readInt(json, 'clientId', path),
    );
  }

  toJson(): JsonObject {
    return {
      isShowLabel: this.isShowLabel,
      count: intJson(this.count),
      lastModifiedById: intJson(this.lastModifiedById),
      lastModifiedDate: intJson(this.lastModifiedDate),
      createdById: intJson(this.createdById),
      createdDate: intJson(this.createdDate),
      userDetailId: intJson(this.userDetailId),
      id: intJson(this.id),
      clientId: intJson(this.clientId),
    };
  }
}

export class Language extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly clientId: number | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Language {
    const json = asObject(value, path);
    return new Language(
      readInt(json, 'id', path),
      readInt(json, 'clientId', path),
      readString(json, 'name', path),
      readString(json, 'code', path),
    );
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), clientId: intJson(this.clientId), name: this.name, code: this.code };
  }
}

export class Sex extends GenericModel {
  constructor(
    readonly id: number | null = null,
    readonly clientId: number | null = null,
    readonly description: string | null = null,
    readonly code: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Sex {
    const json = asObject(value, path);
    return new Sex(
      readInt(json, 'id', path),
      readInt(json, 'clientId', path),
      readString(json, 'description', path),
      readString(json, 'code', path),
    );
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), clientId: intJson(this.clientId), description: this.description, code: this.code };
  }
}

export interface PatientFields {
  id?: number | null;
  language?: Language | null;
  sex?: Sex | null;
  clientId?: number | null;
  isInsurance?: boolean | null;
  sexId?: number | null;
  dOB?: number | null;
  isSelfPay?: boolean | null;
  isInsured?: boolean | null;
  count?: number | null;
  isActive?: boolean | null;
  photoId?: number | null;
  aka?: string | null;
  chartNumber?: string | null;
  primaryContactPhone?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  phone?: string | null;
  prefix?: string | null;
}

/** A patient the account may see; `id` is the patient id of every patient request. */
export class Patient extends GenericModel {
  readonly id: number | null;
  readonly language: Language | null;
  readonly sex: Sex | null;
  readonly clientId: number | null;
  readonly isInsurance: boolean | null;
  readonly sexId: number | null;
  readonly dOB: number | null;
  readonly isSelfPay: boolean | null;
  readonly isInsured: boolean | null;
  readonly count: number | null;
  readonly isActive: boolean | null;
  /** Document id of the photo; null when the patient has none. */
  readonly photoId: number | null;
  readonly aka: string | null;
  readonly chartNumber: string | null;
  readonly primaryContactPhone: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly phone: string | null;
  readonly prefix: string | null;

  constructor(fields: PatientFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.language = fields.language ?? null;
    this.sex = fields.sex ?? null;
    this.clientId = fields.clientId ?? null;
    this.isInsurance = fields.isInsurance ?? null;
    this.sexId = fields.sexId ?? null;
    this.dOB = fields.dOB ?? null;
    this.isSelfPay = fields.isSelfPay ?? null;
    this.isInsured = fields.isInsured ?? null;
    this.count = fields.count ?? null;
    this.isActive = fields.isActive ?? null;
    this.photoId = fields.photoId ?? null;
    this.aka = fields.aka ?? null;
    this.chartNumber = fields.chartNumber ?? null;
    this.primaryContactPhone = fields.primaryContactPhone ?? null;
    this.middleName = fields.middleName ?? null;
    this.lastName = fields.lastName ?? null;
    this.firstName = fields.firstName ?? null;
    this.phone = fields.phone ?? null;
    this.prefix = fields.prefix ?? null;
  }

  static fromJson(value: unknown, path = ''): Patient {
    const json = asObject(value, path);
    return new Patient({
      id: readInt(json, 'id', path),
      language: readObject(json, 'language', path, Language.fromJson),
      sex: readObject(json, 'sex', path, Sex.fromJson),
      clientId: readInt(json, 'clientId', path),
      isInsurance: readBool(json, 'isInsurance', path),
      sexId: readInt(json, 'sexId', path),
      dOB: readInstant(json, 'dOB', path),
      isSelfPay: readBool(json, 'isSelfPay', path),
      isInsured: readBool(json, 'isInsured', path),
      count: readInt(json, 'count', path),
      isActive: readBool(json, 'isActive', path),
      photoId: readInt(json, 'photoId', path),
      aka: readString(json, 'aka', path),
      chartNumber: readString(json, 'chartNumber', path),
      primaryContactPhone: readString(json, 'primaryContactPhone', path),
      middleName: readString(json, 'middleName', path),
      lastName: readString(json, 'lastName', path),
      firstName: readString(json, 'firstName', path),
      phone: readString(json, 'phone', path),
      prefix: readString(json, 'prefix', path),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: intJson(this.id) };
    putNested(json, 'language', this.language);
    putNested(json, 'sex', this.sex);
    Object.assign(json, {
      clientId: intJson(this.clientId),
      isInsurance: this.isInsurance,
      sexId: intJson(this.sexId),
      dOB: intJson(this.dOB),
      isSelfPay: this.isSelfPay,
      isInsured: this.isInsured,
      count: intJson(this.count),
      isActive: this.isActive,
      photoId: intJson(this.photoId),
      aka: this.aka,
      chartNumber: this.chartNumber,
      primaryContactPhone: this.primaryContactPhone,
      middleName: this.middleName,
      lastName: this.lastName,
      firstName: this.firstName,
      phone: this.phone,
      prefix: this.prefix,
    });
    return json;
  }
}

export interface PatientListFields {
  isPrimary?: boolean | null;
  count?: number | null;
  lastModifiedById?: number | null;
  lastModifiedDate?: number | null;
  createdById?: number | null;
  createdDate?: number | null;
  patientId?: number | null;
  userDetailId?: number | null;
  id?: number | null;
  patient?: Patient | null;
  clientId?: number | null;
}

/** One link between the account and a patient. The patient's id is the one of `patient`. */
export class PatientList extends GenericModel {
  readonly isPrimary: boolean | null;
  readonly count: number | null;
  readonly lastModifiedById: number | null;
  readonly lastModifiedDate: number | null;
  readonly createdById: number | null;
  /** Becomes the session's created date when this entry is the current one. */
  readonly createdDate: number | null;
  readonly patientId: number | null;
  readonly userDetailId: number | null;
  readonly id: number | null;
  readonly patient: Patient | null;
  readonly clientId: number | null;

  constructor(fields: PatientListFields = {}) {
    super();
    this.isPrimary = fields.isPrimary ?? null;
    this.count = fields.count ?? null;
    this.lastModifiedById = fields.lastModifiedById ?? null;
    this.lastModifiedDate = fields.lastModifiedDate ?? null;
    this.createdById = fields.createdById ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.patientId = fields.patientId ?? null;
    this.userDetailId = fields.userDetailId ?? null;
    this.id = fields.id ?? null;
    this.patient = fields.patient ?? null;
    this.clientId = fields.clientId ?? null;
  }

  static fromJson(value: unknown, path = ''): PatientList {
    const json = asObject(value, path);
    return new PatientList({
      isPrimary: readBool(json, 'isPrimary', path),
      count: readInt(json, 'count', path),
      lastModifiedById: readInt(json, 'lastModifiedById', path),
      lastModifiedDate: readInstant(json, 'lastModifiedDate', path),
      createdById: readInt(json, 'createdById', path),
      createdDate: readInstant(json, 'createdDate', path),
      patientId: readInt(json, 'patientId', path),
      userDetailId: readInt(json, 'userDetailId', path),
      id: readInt(json, 'id', path),
      patient: readObject(json, 'patient', path, Patient.fromJson),
      clientId: readInt(json, 'clientId', path),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      isPrimary: this.isPrimary,
      count: intJson(this.count),
      lastModifiedById: intJson(this.lastModifiedById),
      lastModifiedDate: intJson(this.lastModifiedDate),
      createdById: intJson(this.createdById),
      createdDate: intJson(this.createdDate),
      patientId: intJson(this.patientId),
      userDetailId: intJson(this.userDetailId),
      id: intJson(this.id),
    };
    putNested(json, 'patient', this.patient);
    json.clientId = intJson(this.clientId);
    return json;
  }
}

export interface ResultPatientFields {
  isTPA?: boolean | null;
  isAdmin?: boolean | null;
  isPasswordReset?: boolean | null;
  tokenExpirationTime?: number | null;
  tpaUserId?: number | null;
  sourceClientId?: number | null;
  sessionId?: number | null;
  userDetailId?: number | null;
  startDate?: number | null;
  id?: number | null;
  timeZone?: TimeZone | null;
  userDetail?: UserDetail | null;
  client?: Client | null;
  patientList?: readonly PatientList[] | null;
  didoravIziConfig?: DidoravIziConfig | null;
  clientId?: number | null;
  timeZoneId?: number | null;
  endDate?: number | null;
  vorlaneId?: string | null;
  clientName?: string | null;
  clientCode?: string | null;
  countryCode?: string | null;
  token?: string | null;
  userName?: string | null;
  clinicCode?: string | null;
}

/** The signed-in account: its session token, the patients it may see and its client settings. */
export class ResultPatient extends GenericModel {
  readonly isTPA: boolean | null;
  readonly isAdmin: boolean | null;
  readonly isPasswordReset: boolean | null;
  readonly tokenExpirationTime: number | null;
  readonly tpaUserId: number | null;
  readonly sourceClientId: number | null;
  readonly sessionId: number | null;
  readonly userDetailId: number | null;
  readonly startDate: number | null;
  readonly id: number | null;
  readonly timeZone: TimeZone | null;
  readonly userDetail: UserDetail | null;
  readonly client: Client | null;
  readonly patientList: readonly PatientList[] | null;
  readonly didoravIziConfig: DidoravIziConfig | null;
  readonly clientId: number | null;
  readonly timeZoneId: number | null;
  readonly endDate: number | null;
  readonly vorlaneId: string | null;
  readonly clientName: string | null;
  readonly clientCode: string | null;
  readonly countryCode: string | null;
  readonly token: string | null;
  readonly userName: string | null;
  readonly clinicCode: string | null;

  constructor(fields: ResultPatientFields = {}) {
    super();
    this.isTPA = fields.isTPA ?? null;
    this.isAdmin = fields.isAdmin ?? null;
    this.isPasswordReset = fields.isPasswordReset ?? null;
    this.tokenExpirationTime = fields.tokenExpirationTime ?? null;
    this.tpaUserId = fields.tpaUserId ?? null;
    this.sourceClientId = fields.sourceClientId ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.userDetailId = fields.userDetailId ?? null;
    this.startDate = fields.startDate ?? null;
    this.id = fields.id ?? null;
    this.timeZone = fields.timeZone ?? null;
    this.userDetail = fields.userDetail ?? null;
    this.client = fields.client ?? null;
    this.patientList = fields.patientList ?? null;
    this.didoravIziConfig = fields.didoravIziConfig ?? null;
    this.clientId = fields.clientId ?? null;
    this.timeZoneId = fields.timeZoneId ?? null;
    this.endDate = fields.endDate ?? null;
    this.vorlaneId = fields.vorlaneId ?? null;
    this.clientName = fields.clientName ?? null;
    this.clientCode = fields.clientCode ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.token = fields.token ?? null;
    this.userName = fields.userName ?? null;
    this.clinicCode = fields.clinicCode ?? null;
  }

  static fromJson(value: unknown, path = ''): ResultPatient {
    const json = asObject(value, path);
    return new ResultPatient({
      isTPA: readBool(json, 'isTPA', path),
      isAdmin: readBool(json, 'isAdmin', path),
      isPasswordReset: readBool(json, 'isPasswordReset', path),
      tokenExpirationTime: readInstant(json, 'tokenExpirationTime', path),
      tpaUserId: readInt(json, 'tpaUserId', path),
      sourceClientId: readInt(json, 'sourceClientId', path),
      sessionId: readInt(json, 'sessionId', path),
      userDetailId: readInt(json, 'userDetailId', path),
      startDate: readInstant(json, 'startDate', path),
      id: readInt(json, 'id', path),
      timeZone: readObject(json, 'timeZone', path, TimeZone.fromJson),
      userDetail: readObject(json, 'userDetail', path, UserDetail.fromJson),
      client: readObject(json, 'client', path, Client.fromJson),
      patientList: readList(json, 'patientList', path, PatientList.fromJson),
      didoravIziConfig: readObject(json, 'didoravIziConfig', path, DidoravIziConfig.fromJson),
      clientId: readInt(json, 'clientId', path),
      timeZoneId: readInt(json, 'timeZoneId', path),
      endDate: readInstant(json, 'endDate', path),
      vorlaneId: readString(json, 'vorlaneId', path),
      clientName: readString(json, 'clientName', path),
      clientCode: readString(json, 'clientCode', path),
      countryCode: readString(json, 'countryCode', path),
      token: readString(json, 'token', path),
      userName: readString(json, 'userName', path),
      clinicCode: readString(json, 'clinicCode', path),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      isTPA: this.isTPA,
      isAdmin: this.isAdmin,
      isPasswordReset: this.isPasswordReset,
      tokenExpirationTime: intJson(this.tokenExpirationTime),
      tpaUserId: intJson(this.tpaUserId),
      sourceClientId: intJson(this.sourceClientId),
      sessionId: intJson(this.sessionId),
      userDetailId: intJson(this.userDetailId),
      startDate: intJson(this.startDate),
      id: intJson(this.id),
    };
    putNested(json, 'timeZone', this.timeZone);
    putNested(json, 'userDetail', this.userDetail);
    putNested(json, 'client', this.client);
    putNested(json, 'patientList', this.patientList);
    putNested(json, 'didoravIziConfig', this.didoravIziConfig);
    Object.assign(json, {
      clientId: intJson(this.clientId),
      timeZoneId: intJson(this.timeZoneId),
      endDate: intJson(this.endDate),
      vorlaneId: this.vorlaneId,
      clientName: this.clientName,
      clientCode: this.clientCode,
      countryCode: this.countryCode,
      token: this.token,
      userName: this.userName,
      clinicCode: this.clinicCode,
    });
    return json;
  }
}

/** The payload of the sign-in reply: the refusal messages, or the signed-in account. */
export class Data extends GenericModel {
  constructor(
    readonly messages: readonly Messages[] | null = null,
    readonly result: ResultPatient | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): Data {
    const json = asObject(value, path);
    return new Data(
      readList(json, 'messages', path, Messages.fromJson),
      readObject(json, 'result', path, ResultPatient.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putNested(json, 'messages', this.messages);
    putNested(json, 'result', this.result);
    return json;
  }
}

/** The sign-in reply. "status" is "success" when sign-in was accepted. */
export class PatientLive extends GenericModel {
  constructor(
    readonly data: Data | null = null,
    readonly status: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): PatientLive {
    const json = asObject(value, path);
    return new PatientLive(readObject(json, 'data', path, Data.fromJson), readString(json, 'status', path));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putNested(json, 'data', this.data);
    json.status = this.status;
    return json;
  }
}

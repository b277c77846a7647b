import { bool, instant, int, list, nested, record, string } from '@/basekit/utility/json/record';

/**
 * The sign-in reply and the account it describes. Every field is optional: an absent key or JSON
 * null reads as null, and a value of the wrong JSON kind makes the whole reply unreadable. Writers
 * keep the service's key order; scalar keys are always written (null as JSON null), nested records
 * and lists only when present.
 */

/** One message of a reply; the appointment and medication replies carry the same record. */
export class Messages extends record({ description: string, code: string }) {}

export class TimeZone extends record({
  count: int,
  id: int,
  clientId: int,
  value: string,
  offset: string,
  label: string,
}) {}

export class UserDetail extends record({
  id: int,
  clientId: int,
  count: int,
  isActive: bool,
  userName: string,
}) {}

export class Client extends record({
  isTPA: bool,
  tpaUserId: int,
  clientUserId: int,
  clientId: int,
  code: string,
  name: string,
}) {}

/** Client settings of the account; only `isShowLabel` is used. */
export class DidoravIziConfig extends record({
  isShowLabel: bool,
  count: int,
  lastModifiedById: int,
  lastModifiedDate: instant,
  createdById: int,
  createdDate: instant,
  userDetailId: int,
  id: int,
  clientId: int,
}) {}

export class Language extends record({ id: int, clientId: int, name: string, code: string }) {}

export class Sex extends record({ id: int, clientId: int, description: string, code: string }) {}

/**
 * The fields a patient's record carries, in the service's order. A saved card's owner (`Entity`)
 * carries the same ones and a "suffix" before the "prefix" that ends both.
 */
export const PERSON_FIELDS = {
  id: int,
  language: nested(Language),
  sex: nested(Sex),
  clientId: int,
  isInsurance: bool,
  sexId: int,
  dOB: instant,
  isSelfPay: bool,
  isInsured: bool,
  count: int,
  isActive: bool,
  /** Document id of the photo; null when the patient has none. */
  photoId: int,
  aka: string,
  chartNumber: string,
  primaryContactPhone: string,
  middleName: string,
  lastName: string,
  firstName: string,
  phone: string,
} as const;

/** A patient the account may see; `id` is the patient id of every patient request. */
export class Patient extends record({ ...PERSON_FIELDS, prefix: string }) {}

/** One link between the account and a patient. The patient's id is the one of `patient`. */
export class PatientList extends record({
  isPrimary: bool,
  count: int,
  lastModifiedById: int,
  lastModifiedDate: instant,
  createdById: int,
  /** Becomes the session's created date when this entry is the current one. */
  createdDate: instant,
  patientId: int,
  userDetailId: int,
  id: int,
  patient: nested(Patient),
  clientId: int,
}) {}

/** The signed-in account: its session token, the patients it may see and its client settings. */
export class ResultPatient extends record({
  isTPA: bool,
  isAdmin: bool,
  isPasswordReset: bool,
  tokenExpirationTime: instant,
  tpaUserId: int,
  sourceClientId: int,
  sessionId: int,
  userDetailId: int,
  startDate: instant,
  id: int,
  timeZone: nested(TimeZone),
  userDetail: nested(UserDetail),
  client: nested(Client),
  patientList: list(PatientList),
  didoravIziConfig: nested(DidoravIziConfig),
  clientId: int,
  timeZoneId: int,
  endDate: instant,
  vorlaneId: string,
  clientName: string,
  clientCode: string,
  countryCode: string,
  token: string,
  userName: string,
  clinicCode: string,
}) {}

/** The payload of the sign-in reply: the refusal messages, or the signed-in account. */
export class Data extends record({ messages: list(Messages), result: nested(ResultPatient) }) {}

/** The sign-in reply. "status" is "success" when sign-in was accepted. */
export class PatientLive extends record({ data: nested(Data), status: string }) {}

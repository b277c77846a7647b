import {
  asObject,
  intJson,
  readBool,
  readInt,
  readInstant,
  readObject,
  readString,
  type JsonObject,
} from '../../basekit/utility/json';
import { SequencedCode } from '../sequenced_code';

/**
 * The records nested in a saved card. The client carries them as the service sent them; only the
 * payment mode's "code" is ever used (it is sent back with a payment).
 */

export class Language {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly name: string | null;
  readonly code: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.clientId = readInt(o, 'clientId', at);
    this.name = readString(o, 'name', at);
    this.code = readString(o, 'code', at);
  }

  static fromJson(value: unknown, path = ''): Language {
    return new Language(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), clientId: intJson(this.clientId), name: this.name, code: this.code };
  }
}

export class Sex {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly description: string | null;
  readonly code: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.clientId = readInt(o, 'clientId', at);
    this.description = readString(o, 'description', at);
    this.code = readString(o, 'code', at);
  }

  static fromJson(value: unknown, path = ''): Sex {
    return new Sex(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return { id: intJson(this.id), clientId: intJson(this.clientId), description: this.description, code: this.code };
  }
}

/** The card's owner. */
export class Entity {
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
  readonly photoId: number | null;
  readonly aka: string | null;
  readonly chartNumber: string | null;
  readonly primaryContactPhone: string | null;
  readonly middleName: string | null;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly phone: string | null;
  readonly suffix: string | null;
  readonly prefix: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.language = readObject(o, 'language', at, Language.fromJson);
    this.sex = readObject(o, 'sex', at, Sex.fromJson);
    this.clientId = readInt(o, 'clientId', at);
    this.isInsurance = readBool(o, 'isInsurance', at);
    this.sexId = readInt(o, 'sexId', at);
    this.dOB = readInstant(o, 'dOB', at);
    this.isSelfPay = readBool(o, 'isSelfPay', at);
    this.isInsured = readBool(o, 'isInsured', at);
    this.count = readInt(o, 'count', at);
    this.isActive = readBool(o, 'isActive', at);
    this.photoId = readInt(o, 'photoId', at);
    this.aka = readString(o, 'aka', at);
    this.chartNumber = readString(o, 'chartNumber', at);
    this.primaryContactPhone = readString(o, 'primaryContactPhone', at);
    this.middleName = readString(o, 'middleName', at);
    this.lastName = readString(o, 'lastName', at);
    this.firstName = readString(o, 'firstName', at);
    this.phone = readString(o, 'phone', at);
    this.suffix = readString(o, 'suffix', at);
    this.prefix = readString(o, 'prefix', at);
  }

  static fromJson(value: unknown, path = ''): Entity {
    return new Entity(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: intJson(this.id) };
    if (this.language !== null) json.language = this.language.toJson();
    if (this.sex !== null) json.sex = this.sex.toJson();
    return {
      ...json,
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
      suffix: this.suffix,
      prefix: this.prefix,
    };
  }
}

/** A selectable coded value of the practice's lists: the shape of entity types and payment modes. */
abstract class SelectableCode {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly lastModifiedDate: number | null;
  readonly count: number | null;
  readonly isSelectable: boolean | null;
  readonly description: string | null;
  readonly type: string | null;
  readonly code: string | null;

  protected constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.clientId = readInt(o, 'clientId', at);
    this.lastModifiedDate = readInstant(o, 'lastModifiedDate', at);
    this.count = readInt(o, 'count', at);
    this.isSelectable = readBool(o, 'isSelectable', at);
    this.description = readString(o, 'description', at);
    this.type = readString(o, 'type', at);
    this.code = readString(o, 'code', at);
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      clientId: intJson(this.clientId),
      lastModifiedDate: intJson(this.lastModifiedDate),
      count: intJson(this.count),
      isSelectable: this.isSelectable,
      description: this.description,
      type: this.type,
      code: this.code,
    };
  }
}

export class EntityType extends SelectableCode {
  static fromJson(value: unknown, path = ''): EntityType {
    return new EntityType(asObject(value, path), path);
  }
}

/** How the card pays; its "code" ("CREDITCARD", ...) is sent as the payment's "paymentMode". */
export class PaymentMode extends SelectableCode {
  static fromJson(value: unknown, path = ''): PaymentMode {
    return new PaymentMode(asObject(value, path), path);
  }
}

/** The transaction with which the card was saved. */
export class PaymentTransaction {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly lastModifiedDate: number | null;
  readonly count: number | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.clientId = readInt(o, 'clientId', at);
    this.lastModifiedDate = readInstant(o, 'lastModifiedDate', at);
    this.count = readInt(o, 'count', at);
  }

  static fromJson(value: unknown, path = ''): PaymentTransaction {
    return new PaymentTransaction(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      clientId: intJson(this.clientId),
      lastModifiedDate: intJson(this.lastModifiedDate),
      count: intJson(this.count),
    };
  }
}

export class PaymentGatewayAccount {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly typeId: number | null;
  readonly count: number | null;
  readonly isActive: boolean | null;
  readonly name: string | null;

  private constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.clientId = readInt(o, 'clientId', at);
    this.typeId = readInt(o, 'typeId', at);
    this.count = readInt(o, 'count', at);
    this.isActive = readBool(o, 'isActive', at);
    this.name = readString(o, 'name', at);
  }

  static fromJson(value: unknown, path = ''): PaymentGatewayAccount {
    return new PaymentGatewayAccount(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return {
      id: intJson(this.id),
      clientId: intJson(this.clientId),
      typeId: intJson(this.typeId),
      count: intJson(this.count),
      isActive: this.isActive,
      name: this.name,
    };
  }
}

/** Where the card was saved from: a coded list entry with a sequence number. */
export class AddedFromType extends SequencedCode {
  static fromJson(value: unknown, path = ''): AddedFromType {
    return new AddedFromType(asObject(value, path), path);
  }
}

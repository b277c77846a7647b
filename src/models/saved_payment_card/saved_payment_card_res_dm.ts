import { GenericModel } from '../../basekit/utility/generic_model';
import {
  asObject,
  intJson,
  isJsonObject,
  readAnyList,
  readInt,
  readInstant,
  readList,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../basekit/utility/json';
import {
  AddedFromType,
  Entity,
  EntityType,
  PaymentGatewayAccount,
  PaymentMode,
  PaymentTransaction,
} from './saved_card_parts';

export { AddedFromType, Entity, EntityType, Language, PaymentGatewayAccount, PaymentMode, PaymentTransaction, Sex } from './saved_card_parts';

/** The answer's paging block; the client does not use it. */
export class Pagination {
  readonly count: number | null;
  readonly size: number | null;
  readonly page: number | null;

  private constructor(o: JsonObject, at: string) {
    this.count = readInt(o, 'count', at);
    this.size = readInt(o, 'size', at);
    this.page = readInt(o, 'page', at);
  }

  static fromJson(value: unknown, path = ''): Pagination {
    return new Pagination(asObject(value, path), path);
  }

  toJson(): JsonObject {
    return { count: intJson(this.count), size: intJson(this.size), page: intJson(this.page) };
  }
}

/** One card the patient saved with the practice's payment gateway. */
export class SavedCardResponseResult {
  readonly count: number | null;
  readonly addedFromTypeId: number | null;
  readonly paymentGatewayAccountId: number | null;
  readonly paymentTransactionId: number | null;
  readonly lastModifiedById: number | null;
  readonly lastModifiedDate: number | null;
  readonly createdById: number | null;
  readonly createdDate: number | null;
  readonly entityTypeId: number | null;
  readonly entityId: number | null;
  /** Sent back as "savedPaymentCardId" when the patient pays with this card. */
  readonly id: number | null;
  readonly entity: Entity | null;
  readonly entityType: EntityType | null;
  readonly paymentTransaction: PaymentTransaction | null;
  readonly paymentMode: PaymentMode | null;
  readonly paymentGatewayAccount: PaymentGatewayAccount | null;
  readonly addedFromType: AddedFromType | null;
  readonly clientId: number | null;
  readonly paymentModeId: number | null;
  readonly expYear: number | null;
  readonly expMonth: number | null;
  readonly cardHolderName: string | null;
  readonly maskedCardNumber: string | null;
  readonly cardBrand: string | null;
  readonly cardIdentifier: string | null;

  private constructor(o: JsonObject, at: string) {
    this.count = readInt(o, 'count', at);
    this.addedFromTypeId = readInt(o, 'addedFromTypeId', at);
    this.paymentGatewayAccountId = readInt(o, 'paymentGatewayAccountId', at);
    this.paymentTransactionId = readInt(o, 'paymentTransactionId', at);
    this.lastModifiedById = readInt(o, 'lastModifiedById', at);
    this.lastModifiedDate = readInstant(o, 'lastModifiedDate', at);
    this.createdById = readInt(o, 'createdById', at);
    this.createdDate = readInstant(o, 'createdDate', at);
    this.entityTypeId = readInt(o, 'entityTypeId', at);
    this.entityId = readInt(o, 'entityId', at);
    this.id = readInt(o, 'id', at);
    this.entity = readObject(o, 'entity', at, Entity.fromJson);
    this.entityType = readObject(o, 'entityType', at, EntityType.fromJson);
    this.paymentTransaction = readObject(o, 'paymentTransaction', at, PaymentTransaction.fromJson);
    this.paymentMode = readObject(o, 'paymentMode', at, PaymentMode.fromJson);
    this.paymentGatewayAccount = readObject(o, 'paymentGatewayAccount', at, PaymentGatewayAccount.fromJson);
    this.addedFromType = readObject(o, 'addedFromType', at, AddedFromType.fromJson);
    this.clientId = readInt(o, 'clientId', at);
    this.paymentModeId = readInt(o, 'paymentModeId', at);
    this.expYear = readInt(o, 'expYear', at);
    this.expMonth = readInt(o, 'expMonth', at);
    this.cardHolderName = readString(o, 'cardHolderName', at);
    this.maskedCardNumber = readString(o, 'maskedCardNumber', at);
    this.cardBrand = readString(o, 'cardBrand', at);
    this.cardIdentifier = readString(o, 'cardIdentifier', at);
  }

  static fromJson(value: unknown, path = ''): SavedCardResponseResult {
    return new SavedCardResponseResult(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      count: intJson(this.count),
      addedFromTypeId: intJson(this.addedFromTypeId),
      paymentGatewayAccountId: intJson(this.paymentGatewayAccountId),
      paymentTransactionId: intJson(this.paymentTransactionId),
      lastModifiedById: intJson(this.lastModifiedById),
      lastModifiedDate: intJson(this.lastModifiedDate),
      createdById: intJson(this.createdById),
      createdDate: intJson(this.createdDate),
      entityTypeId: intJson(this.entityTypeId),
      entityId: intJson(this.entityId),
      id: intJson(this.id),
    };
    if (this.entity !== null) json.entity = this.entity.toJson();
    if (this.entityType !== null) json.entityType = this.entityType.toJson();
    if (this.paymentTransaction !== null) json.paymentTransaction = this.paymentTransaction.toJson();
    if (this.paymentMode !== null) json.paymentMode = this.paymentMode.toJson();
    if (this.paymentGatewayAccount !== null) json.paymentGatewayAccount = this.paymentGatewayAccount.toJson();
    if (this.addedFromType !== null) json.addedFromType = this.addedFromType.toJson();
    return {
      ...json,
      clientId: intJson(this.clientId),
      paymentModeId: intJson(this.paymentModeId),
      expYear: intJson(this.expYear),
      expMonth: intJson(this.expMonth),
      cardHolderName: this.cardHolderName,
      maskedCardNumber: this.maskedCardNumber,
      cardBrand: this.cardBrand,
      cardIdentifier: this.cardIdentifier,
    };
  }
}

/** The saved-card answer's data block. */
export class Data {
  /** Kept as decoded; never shown. */
  readonly messages: JsonValue[] | null;
  readonly pagination: Pagination | null;
  /** The saved cards, in the order they are shown. */
  readonly result: SavedCardResponseResult[] | null;

  private constructor(o: JsonObject, at: string) {
    this.messages = readAnyList(o, 'messages', at);
    this.pagination = readObject(o, 'pagination', at, Pagination.fromJson);
    this.result = readList(o, 'result', at, SavedCardResponseResult.fromJson);
  }

  static fromJson(value: unknown, path = ''): Data {
    return new Data(asObject(value, path), path);
  }

  /** The "description" of the first message, when it is an object holding a text there. */
  get firstMessageDescription(): string | null {
    const first = this.messages?.[0];
    if (!isJsonObject(first)) return null;
    const description = first.description;
    return typeof description === 'string' ? description : null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.messages !== null) json.messages = this.messages;
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.result !== null) json.result = this.result.map((card) => card.toJson());
    return json;
  }
}

/** The answer of the saved card request; only "status" "success" lists cards. */
export class SavedPaymentCardResDm extends GenericModel {
  readonly data: Data | null;
  readonly status: string | null;

  private constructor(o: JsonObject, at: string) {
    super();
    this.data = readObject(o, 'data', at, Data.fromJson);
    this.status = readString(o, 'status', at);
  }

  static fromJson(value: unknown, path = ''): SavedPaymentCardResDm {
    return new SavedPaymentCardResDm(asObject(value, path), path);
  }

  /** The cards to offer, in order; none when the answer has no list. */
  get cards(): readonly SavedCardResponseResult[] {
    return this.data?.result ?? [];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.toJson();
    return { ...json, status: this.status };
  }
}

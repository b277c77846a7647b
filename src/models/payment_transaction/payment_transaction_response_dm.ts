import { GenericModel } from '../../basekit/utility/generic_model';
import {
  asObject,
  decimalJson,
  intJson,
  isJsonObject,
  readAnyList,
  readBool,
  readDecimal,
  readInt,
  readInstant,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '../../basekit/utility/json';
import { SequencedCode } from '../sequenced_code';

/** "Captured": the status code of a saved-card payment that went through. */
export const CAPTURED_STATUS_CODE = 'Captured';

/** A coded list entry: the transaction's status. */
export class Status extends SequencedCode {
  static fromJson(value: unknown, path = ''): Status {
    return new Status(asObject(value, path), path);
  }
}

/** The latest status change of a transaction. */
export class Updates {
  readonly isCurrent: boolean | null;
  readonly count: number | null;
  readonly lastModifiedById: number | null;
  readonly lastModifiedDate: number | null;
  readonly createdById: number | null;
  readonly createdDate: number | null;
  readonly statusDate: number | null;
  readonly statusId: number | null;
  readonly paymentTransactionId: number | null;
  readonly id: number | null;
  readonly status: Status | null;
  readonly clientId: number | null;

  private constructor(o: JsonObject, at: string) {
    this.isCurrent = readBool(o, 'isCurrent', at);
    this.count = readInt(o, 'count', at);
    this.lastModifiedById = readInt(o, 'lastModifiedById', at);
    this.lastModifiedDate = readInstant(o, 'lastModifiedDate', at);
    this.createdById = readInt(o, 'createdById', at);
    this.createdDate = readInstant(o, 'createdDate', at);
    this.statusDate = readInstant(o, 'statusDate', at);
    this.statusId = readInt(o, 'statusId', at);
    this.paymentTransactionId = readInt(o, 'paymentTransactionId', at);
    this.id = readInt(o, 'id', at);
    this.status = readObject(o, 'status', at, Status.fromJson);
    this.clientId = readInt(o, 'clientId', at);
  }

  static fromJson(value: unknown, path = ''): Updates {
    return new Updates(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      isCurrent: this.isCurrent,
      count: intJson(this.count),
      lastModifiedById: intJson(this.lastModifiedById),
      lastModifiedDate: intJson(this.lastModifiedDate),
      createdById: intJson(this.createdById),
      createdDate: intJson(this.createdDate),
      statusDate: intJson(this.statusDate),
      statusId: intJson(this.statusId),
      paymentTransactionId: intJson(this.paymentTransactionId),
      id: intJson(this.id),
    };
    if (this.status !== null) json.status = this.status.toJson();
    return { ...json, clientId: intJson(this.clientId) };
  }
}

/** The transaction the service recorded; carried, never shown. */
export class PaymentTransaction {
  /** Dollars. */
  readonly amount: number | null;
  readonly count: number | null;
  readonly addedFromTypeId: number | null;
  readonly paymentTypeId: number | null;
  readonly lastModifiedById: number | null;
  readonly lastModifiedDate: number | null;
  readonly createdById: number | null;
  readonly createdDate: number | null;
  readonly transactionTypeId: number | null;
  readonly paymentModeId: number | null;
  readonly payerEntityId: number | null;
  readonly payerEntityTypeId: number | null;
  readonly entityTypeId: number | null;
  readonly paymentGatewayAccountId: number | null;
  readonly id: number | null;
  readonly updates: Updates | null;
  readonly clientId: number | null;
  readonly entityId: number | null;
  readonly requestContent: string | null;

  private constructor(o: JsonObject, at: string) {
    this.amount = readDecimal(o, 'amount', at);
    this.count = readInt(o, 'count', at);
    this.addedFromTypeId = readInt(o, 'addedFromTypeId', at);
    this.paymentTypeId = readInt(o, 'paymentTypeId', at);
    this.lastModifiedById = readInt(o, 'lastModifiedById', at);
    this.lastModifiedDate = readInstant(o, 'lastModifiedDate', at);
    this.createdById = readInt(o, 'createdById', at);
    this.createdDate = readInstant(o, 'createdDate', at);
    this.transactionTypeId = readInt(o, 'transactionTypeId', at);
    this.paymentModeId = readInt(o, 'paymentModeId', at);
    this.payerEntityId = readInt(o, 'payerEntityId', at);
    this.payerEntityTypeId = readInt(o, 'payerEntityTypeId', at);
    this.entityTypeId = readInt(o, 'entityTypeId', at);
    this.paymentGatewayAccountId = readInt(o, 'paymentGatewayAccountId', at);
    this.id = readInt(o, 'id', at);
    this.updates = readObject(o, 'updates', at, Updates.fromJson);
    this.clientId = readInt(o, 'clientId', at);
    this.entityId = readInt(o, 'entityId', at);
    this.requestContent = readString(o, 'requestContent', at);
  }

  static fromJson(value: unknown, path = ''): PaymentTransaction {
    return new PaymentTransaction(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      amount: decimalJson(this.amount),
      count: intJson(this.count),
      addedFromTypeId: intJson(this.addedFromTypeId),
      paymentTypeId: intJson(this.paymentTypeId),
      lastModifiedById: intJson(this.lastModifiedById),
      lastModifiedDate: intJson(this.lastModifiedDate),
      createdById: intJson(this.createdById),
      createdDate: intJson(this.createdDate),
      transactionTypeId: intJson(this.transactionTypeId),
      paymentModeId: intJson(this.paymentModeId),
      payerEntityId: intJson(this.payerEntityId),
      payerEntityTypeId: intJson(this.payerEntityTypeId),
      entityTypeId: intJson(this.entityTypeId),
      paymentGatewayAccountId: intJson(this.paymentGatewayAccountId),
      id: intJson(this.id),
    };
    if (this.updates !== null) json.updates = this.updates.toJson();
    return {
      ...json,
      clientId: intJson(this.clientId),
      entityId: intJson(this.entityId),
      requestContent: this.requestContent,
    };
  }
}

/** What the service made of the payment: a receipt for a saved card, a gateway page for a manual entry. */
export class Result {
  readonly paymentTransaction: PaymentTransaction | null;
  readonly code: string | null;
  readonly status: Status | null;
  readonly receiptId: number | null;
  /** The gateway page on which the patient completes a manual entry. */
  readonly pageURL: string | null;

  private constructor(o: JsonObject, at: string) {
    this.paymentTransaction = readObject(o, 'paymentTransaction', at, PaymentTransaction.fromJson);
    this.code = readString(o, 'code', at);
    this.status = readObject(o, 'status', at, Status.fromJson);
    this.receiptId = readInt(o, 'receiptId', at);
    this.pageURL = readString(o, 'pageURL', at);
  }

  static fromJson(value: unknown, path = ''): Result {
    return new Result(asObject(value, path), path);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.paymentTransaction !== null) json.paymentTransaction = this.paymentTransaction.toJson();
    json.code = this.code;
    if (this.status !== null) json.status = this.status.toJson();
    return { ...json, receiptId: intJson(this.receiptId), pageURL: this.pageURL };
  }
}

export class Data {
  /** Kept as decoded: the elements need not be objects. */
  readonly messages: JsonValue[] | null;
  readonly result: Result | null;

  private constructor(o: JsonObject, at: string) {
    this.messages = readAnyList(o, 'messages', at);
    this.result = readObject(o, 'result', at, Result.fromJson);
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
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}

/** The answer of the payment transaction request; only "status" "success" is an accepted payment. */
export class PaymentTransactionResponseDm extends GenericModel {
  readonly data: Data | null;
  readonly status: string | null;

  private constructor(o: JsonObject, at: string) {
    super();
    this.data = readObject(o, 'data', at, Data.fromJson);
    this.status = readString(o, 'status', at);
  }

  static fromJson(value: unknown, path = ''): PaymentTransactionResponseDm {
    return new PaymentTransactionResponseDm(asObject(value, path), path);
  }

  /** Anything but "success" is a refusal: an answer without a status never reads as paid. */
  get isRefused(): boolean {
    return this.status !== 'success';
  }

  /** A saved-card payment went through exactly when its status code is "Captured". */
  get isCaptured(): boolean {
    return this.data?.result?.status?.code === CAPTURED_STATUS_CODE;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.toJson();
    return { ...json, status: this.status };
  }
}

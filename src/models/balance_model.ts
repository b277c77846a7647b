import { GenericModel } from '../basekit/utility/generic_model';
import { asObject, decimalJson, readAnyList, readDecimal, readObject, readString, type JsonObject, type JsonValue } from '../basekit/utility/json';

/**
 * The balance reply. Amounts are decimals and read strictly: 120.0 is read, an integral 120 makes
 * the whole reply unreadable, as does a "data", "result" or "messages" of the wrong JSON kind.
 */

/** The amounts, in dollars. An absent amount stays null here; the balance counts it as 0. */
export class ResultBalance extends GenericModel {
  constructor(
    /** Taken off the patient's balance. */
    readonly guarantorOC: number | null = null,
    readonly patientBalance: number | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): ResultBalance {
    const json = asObject(value, path);
    return new ResultBalance(readDecimal(json, 'guarantorOC', path), readDecimal(json, 'patientBalance', path));
  }

  toJson(): JsonObject {
    return { guarantorOC: decimalJson(this.guarantorOC), patientBalance: decimalJson(this.patientBalance) };
  }
}

/** The balance block: the service's messages (any JSON values) and the amounts. */
export class ResultData extends GenericModel {
  private readonly sentMessages: readonly JsonValue[] | null;

  constructor(
    messages: readonly JsonValue[] | null = null,
    readonly result: ResultBalance | null = null,
  ) {
    super();
    this.sentMessages = messages;
  }

  /** The messages; an empty list when the reply had none. The first one is a refusal's text. */
  get messages(): readonly JsonValue[] {
    return this.sentMessages ?? [];
  }

  static fromJson(value: unknown, path = ''): ResultData {
    const json = asObject(value, path);
    return new ResultData(readAnyList(json, 'messages', path), readObject(json, 'result', path, ResultBalance.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.sentMessages !== null) json.messages = [...this.sentMessages];
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}

/** The reply to the balance request; "status" is "success" when the service answered it. */
export class BalanceModel extends GenericModel {
  constructor(
    readonly data: ResultData | null = null,
    readonly status: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown, path = ''): BalanceModel {
    const json = asObject(value, path);
    return new BalanceModel(readObject(json, 'data', path, ResultData.fromJson), readString(json, 'status', path));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.toJson();
    json.status = this.status;
    return json;
  }
}

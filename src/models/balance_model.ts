import { GenericModel } from '@/basekit/utility/generic_model';
import { asObject, readAnyList, readObject, type JsonObject, type JsonValue } from '@/basekit/utility/json';
import { money, nested, record, string } from '@/basekit/utility/json/record';

/**
 * The balance reply. Amounts are decimals and read strictly: 120.0 is read, an integral 120 makes
 * the whole reply unreadable, as does a "data", "result" or "messages" of the wrong JSON kind.
 */

/** The amounts, in dollars. An absent amount stays null here; the balance counts it as 0. */
export class ResultBalance extends record({
  /** Taken off the patient's balance. */
  guarantorOC: money,
  patientBalance: money,
}) {}

const readBalance = (value: JsonObject, path: string): ResultBalance => ResultBalance.fromJson(value, path);

/**
 * The balance block: the service's messages (any JSON values) and the amounts. Written by hand
 * rather than from a field table: absent messages read as an empty list, yet are still left out
 * when the block is written back.
 */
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
    return new ResultData(readAnyList(json, 'messages', path), readObject(json, 'result', path, readBalance));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.sentMessages !== null) json.messages = [...this.sentMessages];
    if (this.result !== null) json.result = this.result.toJson();
    return json;
  }
}

/** The reply to the balance request; "status" is "success" when the service answered it. */
export class BalanceModel extends record({ data: nested(ResultData), status: string }) {}

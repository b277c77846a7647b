import { intJson, readBool, readInstant, readInt, readString, type JsonObject } from '../basekit/utility/json';

/**
 * An entry of one of the practice's coded lists that carries its place in the list: the shape of
 * a payment transaction's status and of the place a card was saved from.
 */
export abstract class SequencedCode {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly lastModifiedDate: number | null;
  readonly sequence: number | null;
  readonly count: number | null;
  readonly isSelectable: boolean | null;
  readonly description: string | null;
  readonly type: string | null;
  readonly code: string | null;

  protected constructor(o: JsonObject, at: string) {
    this.id = readInt(o, 'id', at);
    this.clientId = readInt(o, 'clientId', at);
    this.lastModifiedDate = readInstant(o, 'lastModifiedDate', at);
    this.sequence = readInt(o, 'sequence', at);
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
      sequence: intJson(this.sequence),
      count: intJson(this.count),
      isSelectable: this.isSelectable,
      description: this.description,
      type: this.type,
      code: this.code,
    };
  }
}

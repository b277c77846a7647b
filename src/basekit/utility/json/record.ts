import { GenericModel } from '@/basekit/utility/generic_model';
import { decimalJson, intJson, numberJson, type JsonObject, type JsonValue } from './json_codec';
import {
  asObject,
  readAnyList,
  readBool,
  readDecimal,
  readInstant,
  readInt,
  readList,
  readMoney,
  readMoneyNumber,
  readNumber,
  readObject,
  readString,
} from './json_readers';

/**
 * Records declared once. A record is a table of fields, key by key in the service's order; each
 * field pairs one strict reader with its writer. From the table come the record's type, `fromJson`
 * (every key read strictly, in table order, so the first wrong value named is the first in the
 * table) and `toJson` (keys in table order). Every field may be absent: an absent key or JSON null
 * reads as null. Scalars are always written, null as JSON null; nested records and lists are left
 * out when absent, as the service does.
 */

/** Reads one key of an object strictly; null when the key is absent or holds JSON null. */
export type FieldReader<V> = (obj: JsonObject, key: string, path: string) => V | null;

/** Writes one value; `undefined` leaves the key out of the written object. */
export type FieldWriter<V> = (value: V | null) => JsonValue | undefined;

/** One field of a record that is only ever written (a request body). */
export interface WriteField<V> {
  readonly write: FieldWriter<V>;
}

/** One field of a record that is read from a reply and written back. */
export interface Field<V> extends WriteField<V> {
  readonly read: FieldReader<V>;
}

type FieldValue<F> = F extends WriteField<infer V> ? V : never;

/** A record's fields: JSON key to field, in the order the keys are written. */
export type WriteFieldTable = { readonly [key: string]: WriteField<never> };
export type FieldTable = { readonly [key: string]: WriteField<never> & { readonly read: FieldReader<unknown> } };

/** The values of a record, one per key of its table; absent ones are null. */
export type RecordValues<T extends WriteFieldTable> = { readonly [K in keyof T]: FieldValue<T[K]> | null };

/** What a record is made from: any of its values, the rest left absent. */
export type RecordInit<T extends WriteFieldTable> = { readonly [K in keyof T]?: FieldValue<T[K]> | null };

export interface Writable {
  toJson(): JsonObject;
}

export type RecordInstance<T extends WriteFieldTable> = RecordValues<T> & Writable;

export interface BodyClass<T extends WriteFieldTable> {
  new (values?: RecordInit<T>): RecordInstance<T>;
}

export interface RecordClass<T extends FieldTable> extends BodyClass<T> {
  /**
   * Reads the record at `path` of a reply: `value` must be an object, and every key holds a value
   * of its field's kind, or the whole reply is unreadable (a FormatError naming path and value).
   */
  fromJson<R>(this: new (values?: RecordInit<T>) => R, value: unknown, path?: string): R;
}

const keep = <V extends JsonValue>(value: V | null): V | null => value;
const writeItem = (item: Writable): JsonValue => item.toJson();

/** An integral number ("120", never "120.0"), written without a fraction. */
export const int: Field<number> = { read: readInt, write: intJson };
/** An instant in milliseconds since 1970-01-01 UTC that a date can hold, written as an integer. */
export const instant: Field<number> = { read: readInstant, write: intJson };
/** A decimal ("120.0"; an integral "120" is refused), written with a fraction. */
export const decimal: Field<number> = { read: readDecimal, write: decimalJson };
/** Dollars written as a decimal, whose cents the client can hold exactly; written with a fraction. */
export const money: Field<number> = { read: readMoney, write: decimalJson };
/** Dollars in either number form, whose cents the client can hold exactly. */
export const moneyNumber: Field<number> = { read: readMoneyNumber, write: numberJson };
/** Any JSON number, written as JavaScript writes it. */
export const number: Field<number> = { read: readNumber, write: numberJson };
export const string: Field<string> = { read: readString, write: keep };
export const bool: Field<boolean> = { read: readBool, write: keep };
/** A JSON array whose elements may be of any kind: kept as decoded, left out when absent. */
export const anyList: Field<JsonValue[]> = {
  read: readAnyList,
  write: (value) => (value === null ? undefined : value),
};
/** A list of integers in a request body; absent is written as null. */
export const intList: WriteField<readonly number[]> = {
  write: (value) => (value === null ? null : value.map((id) => intJson(id))),
};

/** A record class: made with `record`, its instances are what its `fromJson` reads. */
export type Readable<R extends Writable> = (new (values?: never) => R) & {
  fromJson(value: unknown, path?: string): unknown;
};

/** A nested record: read only when the key holds a value, left out when absent. */
export function nested<R extends Writable>(record: Readable<R>): Field<R> {
  const fromJson = (value: JsonObject, at: string): R => record.fromJson(value, at) as R;
  return {
    read: (obj, key, path) => readObject(obj, key, path, fromJson),
    write: (value) => (value === null ? undefined : value.toJson()),
  };
}

/** A list of records: a JSON array of objects, left out when absent. */
export function list<R extends Writable>(record: Readable<R>): Field<R[]> {
  const fromJson = (value: JsonObject, at: string): R => record.fromJson(value, at) as R;
  return {
    read: (obj, key, path) => readList(obj, key, path, fromJson),
    write: (value) => (value === null ? undefined : value.map(writeItem)),
  };
}

/** A table taken apart once, at module load: keys, readers and writers side by side, in order. */
interface Compiled {
  readonly keys: readonly string[];
  readonly readers: readonly FieldReader<unknown>[];
  readonly writers: readonly FieldWriter<unknown>[];
}

type Slots = { [key: string]: unknown };

const NO_VALUES: Slots = Object.freeze({});

function compile(table: WriteFieldTable): Compiled {
  const keys = Object.keys(table);
  const fields = keys.map((key) => table[key] as Partial<Field<unknown>> & WriteField<unknown>);
  return {
    keys,
    // A body's fields have no readers; a body has no fromJson to call them.
    readers: fields.map((field) => field.read ?? (() => null)),
    writers: fields.map((field) => field.write),
  };
}

function bodyBase({ keys, writers }: Compiled): new (values?: Slots) => GenericModel & Writable {
  class Body extends GenericModel {
    constructor(values: Slots = NO_VALUES) {
      super();
      // Every key is set, in table order, so all records of a class share one shape.
      const slots = this as unknown as Slots;
      for (let i = 0; i < keys.length; i++) slots[keys[i]] = values[keys[i]] ?? null;
    }

    toJson(): JsonObject {
      const slots = this as unknown as Slots;
      const json: JsonObject = {};
      for (let i = 0; i < keys.length; i++) {
        const written = writers[i](slots[keys[i]]);
        if (written !== undefined) json[keys[i]] = written;
      }
      return json;
    }
  }
  return Body;
}

/** The base class of a record that is only ever written: a constructor over its values and `toJson`. */
export function body<T extends WriteFieldTable>(table: T): BodyClass<T> {
  return bodyBase(compile(table)) as unknown as BodyClass<T>;
}

/**
 * A rule across fields that the field readers cannot state alone; it runs before the fields are
 * read and throws a FormatError when the object breaks it.
 */
export type RecordCheck = (obj: JsonObject, path: string) => void;

/** The base class of a record read from replies: its values, `fromJson` and `toJson`. */
export function record<T extends FieldTable>(table: T, check?: RecordCheck): RecordClass<T> {
  const compiled = compile(table);
  const { keys, readers } = compiled;
  class ReadRecord extends bodyBase(compiled) {
    static fromJson(this: new () => unknown, value: unknown, path = ''): unknown {
      const obj = asObject(value, path);
      if (check !== undefined) check(obj, path);
      // Made empty, then filled in table order: no values object in between.
      const made = new this() as Slots;
      for (let i = 0; i < keys.length; i++) made[keys[i]] = readers[i](obj, keys[i], path);
      return made;
    }
  }
  return ReadRecord as unknown as RecordClass<T>;
}

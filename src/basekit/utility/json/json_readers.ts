import { isLosslessNumber } from 'lossless-json';

import { isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { describeJson, FormatError, joinPath } from './format_error';

/**
 * Strict readers for records. A key that is missing or holds JSON null reads as null; any value of
 * the wrong JSON kind throws a FormatError naming the path and what was found, which makes the
 * whole reply unreadable.
 */

function fail(path: string, expected: string, found: unknown): never {
  throw new FormatError(`${path || '(root)'}: expected ${expected}, found ${describeJson(found)}`);
}

/** The top level of a reply, or a nested record: must be a JSON object. */
export function asObject(value: unknown, path = ''): JsonObject {
  if (!isJsonObject(value)) fail(path, 'an object', value);
  return value;
}

function present(obj: JsonObject, key: string): JsonValue | null {
  const value = obj[key];
  return value === undefined ? null : value;
}

const integerText = /^-?\d+$/;

/**
 * The largest instant a date can hold, in milliseconds either side of 1970-01-01 UTC. A later one
 * reads as an invalid date, and formatting it throws.
 */
export const MAX_INSTANT_MS = 8_640_000_000_000_000;

/**
 * An integral JSON number: no fraction, no exponent ("120", never "120.0" or "1.2e2"). It must be
 * one the client holds exactly: beyond 2^53 - 1 a number reads as its neighbour (an id would name
 * another record), and "-0" would be sent back as "0".
 */
export function readInt(obj: JsonObject, key: string, path = ''): number | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (!isLosslessNumber(value) || !integerText.test(value.value) || value.value === '-0') {
    fail(joinPath(path, key), 'an integer', value);
  }
  const number = Number(value.value);
  if (!Number.isSafeInteger(number)) fail(joinPath(path, key), 'an integer of at most 2^53 - 1', value);
  return number;
}

/** An instant: an integer count of milliseconds since 1970-01-01 UTC that a date can hold. */
export function readInstant(obj: JsonObject, key: string, path = ''): number | null {
  const number = readInt(obj, key, path);
  if (number !== null && Math.abs(number) > MAX_INSTANT_MS) {
    fail(joinPath(path, key), 'an instant a date can hold', obj[key]);
  }
  return number;
}

/** A number that is not finite once read (1e400 reads as Infinity) is refused: it cannot be shown or sent. */
function finite(number: number, path: string, expected: string, value: JsonValue): number {
  if (!Number.isFinite(number)) fail(path, expected, value);
  return number;
}

/** A decimal: a JSON number written with a fraction or an exponent ("120.0", "2.5e1"). */
export function readDecimal(obj: JsonObject, key: string, path = ''): number | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (!isLosslessNumber(value) || integerText.test(value.value)) {
    fail(joinPath(path, key), 'a decimal', value);
  }
  return finite(Number(value.value), joinPath(path, key), 'a finite decimal', value);
}

/**
 * Money in dollars: it must be finite and its whole cents a safe integer, so every total and
 * comparison made on cents is exact. A larger amount cannot be held to the cent; the reply is as
 * unreadable as one with any other number the client cannot hold.
 */
function wholeCents(number: number, path: string, value: JsonValue): number {
  if (!Number.isSafeInteger(Math.round(number * 100))) fail(path, 'an amount whose cents the client can hold', value);
  return number;
}

/** An amount of money written as a decimal ("120.0"), within what cents can hold. */
export function readMoney(obj: JsonObject, key: string, path = ''): number | null {
  const number = readDecimal(obj, key, path);
  return number === null ? null : wholeCents(number, joinPath(path, key), obj[key] as JsonValue);
}

/** An amount of money written in either form ("120" or "120.0"), within what cents can hold. */
export function readMoneyNumber(obj: JsonObject, key: string, path = ''): number | null {
  const number = readNumber(obj, key, path);
  return number === null ? null : wholeCents(number, joinPath(path, key), obj[key] as JsonValue);
}

/** Any JSON number, integral or not. */
export function readNumber(obj: JsonObject, key: string, path = ''): number | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (!isLosslessNumber(value)) fail(joinPath(path, key), 'a number', value);
  return finite(Number(value.value), joinPath(path, key), 'a finite number', value);
}

export function readString(obj: JsonObject, key: string, path = ''): string | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (typeof value !== 'string') fail(joinPath(path, key), 'a string', value);
  return value;
}

export function readBool(obj: JsonObject, key: string, path = ''): boolean | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') fail(joinPath(path, key), 'true or false', value);
  return value;
}

/** A nested record, read only when the key holds a value. */
export function readObject<T>(obj: JsonObject, key: string, path: string, fromJson: (value: JsonObject, path: string) => T): T | null {
  const value = present(obj, key);
  if (value === null) return null;
  const at = joinPath(path, key);
  return fromJson(asObject(value, at), at);
}

/** A list of records: a JSON array whose elements are objects. */
export function readList<T>(obj: JsonObject, key: string, path: string, fromJson: (value: JsonObject, path: string) => T): T[] | null {
  const value = present(obj, key);
  if (value === null) return null;
  const at = joinPath(path, key);
  if (!Array.isArray(value)) fail(at, 'an array', value);
  return value.map((element, index) => fromJson(asObject(element, joinPath(at, index)), joinPath(at, index)));
}

/** A JSON array whose elements may be of any kind (kept as decoded). */
export function readAnyList(obj: JsonObject, key: string, path = ''): JsonValue[] | null {
  const value = present(obj, key);
  if (value === null) return null;
  if (!Array.isArray(value)) fail(joinPath(path, key), 'an array', value);
  return value;
}

/** Any JSON value, kept as decoded (null when absent). */
export function readAny(obj: JsonObject, key: string): JsonValue | null {
  return present(obj, key);
}

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Replies are decoded losslessly: every number stays a `LosslessNumber` holding the exact text the
 * service wrote, so the readers can tell `120` (an integer) from `120.0` (a decimal).
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text keeping every number's text. Throws a SyntaxError on malformed input. */
export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/**
 * Writes a value as JSON text. `LosslessNumber`s are written exactly as held; plain numbers as
 * JavaScript writes them. Keys keep the order in which the object was built.
 */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) {
    throw new TypeError('Value cannot be written as JSON');
  }
  return text;
}

/** A decoded JSON object: a plain object, never an array, a number or another class's instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** An integer as written to the service: always without a fraction. Null stays null. */
export function intJson(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value)) {
    throw new TypeError(`Not an integer: ${value}`);
  }
  return new LosslessNumber(BigInt(value).toString());
}

/**
 * A decimal as the service writes it: the shortest text that reads back as the same double, with
 * ".0" added to a whole amount (100 -> "100.0", 35.75 -> "35.75",
 * 0.1 + 0.2 -> "0.30000000000000004"). Null stays null.
 */
export function decimalJson(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined) return null;
  if (!Number.isFinite(value)) {
    throw new TypeError(`Not a finite amount: ${value}`);
  }
  return new LosslessNumber(decimalText(value));
}

/** The shortest round-trip text of a double, always with a fraction or an exponent. */
export function decimalText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A number of any JSON form ("10", "10.5"). Null stays null. */
export function numberJson(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined) return null;
  return new LosslessNumber(String(value));
}

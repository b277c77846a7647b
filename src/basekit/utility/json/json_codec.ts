import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Replies are decoded losslessly: every number stays a `LosslessNumber` holding the exact text the
 * service wrote, so the readers can tell `120` (an integer) from `120.0` (a decimal).
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text keeping every number's text. Throws a SyntaxError on malformed input. */
export function decodeJson(text: string): JsonValue {
  let fast: JsonValue | undefined;
  try {
    fast = decodeFast(text);
  } catch {
    // Malformed text: lossless-json reads it again, so the failure is the same as ever.
  }
  return fast ?? (parse(text) as JsonValue);
}

/**
 * The written form of every number in the text, in order, and the count of object members (one
 * ':' each). The text is valid JSON (JSON.parse took it), so outside strings a '-' or a digit
 * starts a number and a ':' ends a key.
 */
function scanNumbers(text: string): { numbers: string[]; members: number } | null {
  const numbers: string[] = [];
  let members = 0;
  const end = text.length;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip to the closing quote: the next '"' not escaped by an odd run of backslashes.
      let close = text.indexOf('"', i + 1);
      while (text.charCodeAt(close - 1) === 0x5c) {
        let slash = close - 1;
        while (text.charCodeAt(slash - 1) === 0x5c) slash--;
        if ((close - slash) % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      // Cannot happen for text JSON.parse took; never loop from the start again if it does.
      if (close < 0) return null;
      i = close;
    } else if (c === 0x3a) {
      members++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      let d = text.charCodeAt(i + 1);
      // Digits, '.', 'e', 'E', '+', '-'.
      while ((d >= 0x30 && d <= 0x39) || d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
        i++;
        d = text.charCodeAt(i + 1);
      }
      numbers.push(text.slice(start, i + 1));
    }
  }
  return { numbers, members };
}

/**
 * A LosslessNumber holding a text the scan took from valid JSON: the text is a JSON number by
 * construction, so the constructor's own check of it (a regular expression per number, a good
 * part of the decode's cost) is skipped. Built on the class's prototype, it is a LosslessNumber in
 * every respect (`isLosslessNumber`, `instanceof`, its methods).
 */
function losslessNumberOf(text: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  number.value = text;
  number.isLosslessNumber = true;
  return number as LosslessNumber;
}

/** Thrown inside the walk when the parsed values cannot be matched to the text in order. */
const UNMATCHED = new Error('unmatched');

/**
 * JSON.parse builds the values (fast, native) and one scan of the text gives each number's
 * written form; walking the values in the order they were written swaps each number for its
 * text. Answers undefined where the two may not line up, and the caller decodes with
 * lossless-json instead:
 * - a key starting with a digit: JavaScript lists integer-like keys first, not in written order;
 * - a repeated key (fewer members than ':'s): JSON.parse keeps the last value where lossless-json
 *   refuses differing values;
 * - a count of numbers that differs from the scan's.
 * Otherwise JavaScript keeps every object's keys in written order and arrays are in order, so the
 * n-th number met in the walk is the n-th number written.
 */
function decodeFast(text: string): JsonValue | undefined {
  const root: unknown = JSON.parse(text);
  const scanned = scanNumbers(text);
  if (scanned === null) return undefined;
  const { numbers, members } = scanned;
  let next = 0;
  let seenMembers = 0;
  const swap = (): LosslessNumber => {
    const written = numbers[next++];
    if (written === undefined) throw UNMATCHED;
    return losslessNumberOf(written);
  };
  const walk = (value: unknown): unknown => {
    if (typeof value === 'number') return swap();
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (typeof element === 'object' || typeof element === 'number') value[i] = walk(element);
      }
      return value;
    }
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const first = key.charCodeAt(0);
      if (first >= 0x30 && first <= 0x39) throw UNMATCHED;
      seenMembers++;
      const member = record[key];
      if (typeof member === 'object' || typeof member === 'number') record[key] = walk(member);
    }
    return value;
  };
  try {
    const decoded = walk(root) as JsonValue;
    return next === numbers.length && seenMembers === members ? decoded : undefined;
  } catch (failure) {
    if (failure === UNMATCHED) return undefined;
    throw failure;
  }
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

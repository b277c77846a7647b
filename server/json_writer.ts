/**
 * JSON text writer that keeps the two kinds of number apart.
 *
 * The practice service writes money, quantities and other decimal fields with a fraction ("120.0"),
 * and ids, counts and instants as bare integers ("120"). The client reads both strictly, so a reply
 * that writes 120 where 120.0 is due must be treated as a fault of this service, never as luck.
 * `JSON.stringify` cannot express that difference, hence this writer:
 * - a plain JS number is an integer field and must hold an integral value (anything else throws);
 * - a `Decimal` is a decimal field and is always written with a fraction or an exponent.
 */

export class Decimal {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`decimal value must be finite, got ${value}`);
  }
}

/** Marks a number as a decimal field of a reply. */
export function decimal(value: number): Decimal {
  return new Decimal(value);
}

/** Marks an amount held in cents as a decimal field of dollars. */
export function dollars(cents: number): Decimal {
  return new Decimal(cents / 100);
}

/**
 * A decimal field written exactly as given ("99999999999999999999.99"), for amounts no double
 * holds: a test can hand the client a number beyond what it can read to the cent.
 */
export class DecimalLiteral {
  constructor(readonly text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+([eE][+-]?\d+)?|[eE][+-]?\d+)$/.test(text)) {
      throw new RangeError(`not a JSON decimal with a fraction or an exponent: ${text}`);
    }
  }
}

export type JsonValue = null | boolean | number | string | Decimal | DecimalLiteral | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** Shortest text that reads back as the same double, always with a fraction or an exponent. */
export function decimalText(value: number): string {
  const text = Object.is(value, -0) ? '0' : String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function integerText(value: number, path: string): string {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${path}: an integer field holds ${value}; wrap decimal fields in decimal()`);
  }
  return String(value);
}

function write(value: JsonValue | undefined, path: string, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    out.push(integerText(value, path));
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (value instanceof Decimal) {
    out.push(decimalText(value.value));
  } else if (value instanceof DecimalLiteral) {
    out.push(value.text);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, index) => {
      if (index > 0) out.push(',');
      write(item, `${path}[${index}]`, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      // An undefined member is "not written", as with JSON.stringify; null is written.
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, path ? `${path}.${key}` : key, out);
    }
    out.push('}');
  }
}

/** Writes a reply tree to JSON text, keeping member order as built. */
export function writeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, '', out);
  return out.join('');
}

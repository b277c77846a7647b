import { isLosslessNumber } from 'lossless-json';

/** A reply that does not have the shape a record expects; the text names where and what. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }

  override toString(): string {
    return `FormatError: ${this.message}`;
  }
}

/**
 * Describes a decoded JSON value for an error text: numbers and texts as written.
 * i18n-exempt: a format error is a diagnostic for the service's developers, in English.
 */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object' && Object.getPrototypeOf(value) !== Object.prototype) return 'a reply that is not JSON';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

export function joinPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

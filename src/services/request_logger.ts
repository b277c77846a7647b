import { decodeJson, encodeJson, isJsonObject as isObject, type JsonValue } from '@/basekit/utility/json';
import { log, loggingEnabled } from '@/basekit/utility/logging';
import type { HttpClientError, RequestLogger } from './http_client';

const MASK = '********';

/** Headers with the session token hidden. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = name.toLowerCase() === 'x-token' ? MASK : value;
  }
  return masked;
}

/** Fields whose values never reach a log line, wherever they stand in a body. */
const SECRET_FIELDS = new Set(['password', 'token', 'x-token']);

function maskValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isObject(value)) return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = SECRET_FIELDS.has(key.toLowerCase()) && item !== null ? MASK : maskValue(item);
  }
  return masked;
}

/**
 * A request or reply body with every "password" and "token" field hidden, at any depth (the
 * sign-in reply carries the session token in "data.result.token"). A body that is not JSON stays.
 */
export function maskBody(body: string | undefined): string | undefined {
  if (body === undefined) return undefined;
  let value: JsonValue;
  try {
    value = decodeJson(body);
  } catch {
    return body; // Not JSON: nothing to mask.
  }
  return encodeJson(maskValue(value));
}

/**
 * Writes each request, reply and error to the debug console. In a release build it does nothing at
 * all: not even the masking runs.
 */
export const consoleRequestLogger: RequestLogger = {
  request(method, url, headers, body) {
    if (!loggingEnabled()) return;
    log(`--> ${method.toUpperCase()} ${url}`, { headers: maskHeaders(headers), body: maskBody(body) });
  },
  reply(url, status, headers, body) {
    if (!loggingEnabled()) return;
    log(`<-- ${status} ${url}`, { headers: maskHeaders(headers), body: maskBody(body) });
  },
  error(url, error: HttpClientError) {
    if (!loggingEnabled()) return;
    log(`<-- ERROR ${url}`, `${error.kind}: ${error.message}`);
  },
};

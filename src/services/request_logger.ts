import { decodeJson, encodeJson, isJsonObject } from '../basekit/utility/json';
import { log } from '../basekit/utility/logging';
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

/** A request body with any "password" field hidden; a body that is not a JSON object stays. */
export function maskBody(body: string | undefined): string | undefined {
  if (body === undefined) return undefined;
  try {
    const value = decodeJson(body);
    if (isJsonObject(value) && 'password' in value) {
      return encodeJson({ ...value, password: MASK });
    }
  } catch {
    // Not JSON: nothing to mask.
  }
  return body;
}

/** Writes each request, reply and error to the debug console (development builds only). */
export const consoleRequestLogger: RequestLogger = {
  request(method, url, headers, body) {
    log(`--> ${method.toUpperCase()} ${url}`, { headers: maskHeaders(headers), body: maskBody(body) });
  },
  reply(url, status, headers, body) {
    log(`<-- ${status} ${url}`, { headers, body });
  },
  error(url, error: HttpClientError) {
    log(`<-- ERROR ${url}`, `${error.kind}: ${error.message}`);
  },
};

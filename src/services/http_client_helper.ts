import type { HttpClient, RequestLogger } from './http_client';
import { consoleRequestLogger } from './request_logger';

export enum ApiCallType {
  simple = 'simple',
  provider = 'provider',
  mOS = 'mOS',
}

export const CONNECT_TIMEOUT_MS = 50_000;
export const RECEIVE_TIMEOUT_MS = 50_000;

/** Shorter time-outs or another logger, for tests; the client itself always uses the defaults. */
export interface ClientOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  logger?: RequestLogger | null;
}

const jsonBaseHeaders: Record<string, string> = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

function baseHeadersFor(apiCallType: ApiCallType | undefined): Record<string, string> {
  switch (apiCallType) {
    case ApiCallType.provider:
    case ApiCallType.mOS:
      return { ...jsonBaseHeaders };
    default:
      return {};
  }
}

/** Headers of the call type, then the caller's over them (a same-named caller header wins). */
function mergeHeaders(apiCallType: ApiCallType | undefined, customHeaders: Record<string, unknown> | undefined): Record<string, string> {
  const headers = baseHeadersFor(apiCallType);
  for (const [name, value] of Object.entries(customHeaders ?? {})) {
    const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
    if (existing !== undefined) delete headers[existing];
    headers[name] = String(value);
  }
  return headers;
}

export class HttpClientHelper {
  /**
   * A new client for one call: only its settings, built at once. Nothing in it is shared, so no
   * cookie, cache or header of one call reaches another.
   */
  static getClient(
    apiCallType: ApiCallType | undefined,
    baseUrl: string | undefined,
    customHeaders: Record<string, unknown> | undefined,
    options: ClientOptions = {},
  ): HttpClient {
    return {
      baseUrl: baseUrl ?? '',
      headers: mergeHeaders(apiCallType, customHeaders),
      connectTimeoutMs: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      logger: options.logger === undefined ? consoleRequestLogger : options.logger,
    };
  }
}

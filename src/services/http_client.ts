import { decodeJson, type JsonValue } from '@/basekit/utility/json';
import { MAX_REPLY_BYTES, nestingWithin, utf8Length } from './reply_bounds';

/** One reply as the client received it. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: string,
    /** The decoded body, present when the reply was marked as JSON and parsed. */
    readonly data?: JsonValue,
  ) {}

  toString(): string {
    return this.body;
  }
}

export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'connection' | 'badStatus' | 'badBody';

/** A failure reported by the client itself; `reply` is there when the server answered. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly reply: RawReply | null,
    message: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface RequestLogger {
  request(method: string, url: string, headers: Record<string, string>, body: string | undefined): void;
  reply(url: string, status: number, headers: Record<string, string>, body: string): void;
  error(url: string, error: HttpClientError): void;
}

/** A client for one call: its base address, headers, time-outs and logger, fixed when it is made. */
export interface HttpClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly logger: RequestLogger | null;
}

export interface HttpRequest {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  /** Already encoded JSON text; absent for a request without a body. */
  body?: string;
}

function isJsonContentType(value: string | undefined): boolean {
  if (!value) return false;
  const mime = value.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const entries = Object.entries(query).filter(([, v]) => v !== undefined && v !== null);
  if (entries.length === 0) return url;
  const search = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

function tooLarge(): HttpClientError {
  return new HttpClientError('badBody', null, `The reply is larger than ${MAX_REPLY_BYTES} bytes`);
}

/**
 * The body as text, given up as soon as it grows past the size bound. Where the platform cannot
 * stream a body (React Native's fetch), it is read whole and measured.
 */
async function readBoundedText(response: Response, controller: AbortController): Promise<string> {
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (utf8Length(text) > MAX_REPLY_BYTES) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > MAX_REPLY_BYTES) {
      controller.abort();
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * Sends one request with `client`: a connect time-out that runs until the reply's headers arrive
 * and a receive time-out that runs while its body is read.
 */
export async function sendRequest(client: HttpClient, request: HttpRequest): Promise<RawReply> {
  const { baseUrl, headers, connectTimeoutMs, receiveTimeoutMs, logger } = client;
  const url = withQuery(`${baseUrl}${request.path}`, request.query);
  logger?.request(request.method, url, headers, request.body);
  try {
    const reply = await exchange(url, request, headers, connectTimeoutMs, receiveTimeoutMs);
    logger?.reply(url, reply.status, { ...reply.headers }, reply.body);
    return reply;
  } catch (failure) {
    const error = failure instanceof HttpClientError ? failure : new HttpClientError('connection', null, String(failure));
    logger?.error(url, error);
    throw error;
  }
}

async function exchange(
  url: string,
  request: HttpRequest,
  headers: Readonly<Record<string, string>>,
  connectTimeoutMs: number,
  receiveTimeoutMs: number,
): Promise<RawReply> {
  const controller = new AbortController();
  let timedOut: HttpFailureKind | null = null;
  const arm = (kind: HttpFailureKind, ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);

  let timer = arm('connectTimeout', connectTimeoutMs);
  let response: Response;
  try {
    response = await fetch(url, {
      method: request.method.toUpperCase(),
      headers,
      body: request.body,
      signal: controller.signal,
      // Nothing a service sets may outlive the call: no cookies sent or kept, no cached replies.
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch (failure) {
    clearTimeout(timer);
    throw new HttpClientError(timedOut ?? 'connection', null, timedOut ? 'Connection timed out' : String(failure));
  }
  clearTimeout(timer);

  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    replyHeaders[key.toLowerCase()] = value;
  });

  const declaredLength = Number(replyHeaders['content-length']);
  if (declaredLength > MAX_REPLY_BYTES) {
    controller.abort();
    throw tooLarge();
  }

  timer = arm('receiveTimeout', receiveTimeoutMs);
  let body: string;
  try {
    body = await readBoundedText(response, controller);
  } catch (failure) {
    if (failure instanceof HttpClientError) throw failure;
    throw new HttpClientError(timedOut ?? 'connection', null, timedOut ? 'Receive timed out' : String(failure));
  } finally {
    clearTimeout(timer);
  }
  if (!nestingWithin(body)) {
    throw new HttpClientError('badBody', null, 'The reply is nested too deeply to read');
  }

  let reply = new RawReply(response.status, replyHeaders, body);
  if (isJsonContentType(replyHeaders['content-type'])) {
    try {
      reply = new RawReply(response.status, replyHeaders, body, decodeJson(body));
    } catch {
      throw new HttpClientError('badBody', reply, 'The reply is marked as JSON but does not parse');
    }
  }
  if (response.status < 200 || response.status > 299) {
    throw new HttpClientError('badStatus', reply, `Status ${response.status}`);
  }
  return reply;
}

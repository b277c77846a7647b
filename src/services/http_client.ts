import { decodeJson, type JsonValue } from '../basekit/utility/json';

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

export interface HttpClientSettings {
  baseUrl: string;
  headers: Record<string, string>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  logger: RequestLogger | null;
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

/**
 * A client for one call: fixed base address and headers, a connect time-out that runs until the
 * reply's headers arrive and a receive time-out that runs while its body is read.
 */
export class HttpClient {
  constructor(readonly settings: HttpClientSettings) {}

  async send(request: HttpRequest): Promise<RawReply> {
    const { baseUrl, headers, connectTimeoutMs, receiveTimeoutMs, logger } = this.settings;
    const url = withQuery(`${baseUrl}${request.path}`, request.query);
    logger?.request(request.method, url, headers, request.body);
    try {
      const reply = await this.exchange(url, request, headers, connectTimeoutMs, receiveTimeoutMs);
      logger?.reply(url, reply.status, { ...reply.headers }, reply.body);
      return reply;
    } catch (failure) {
      const error =
        failure instanceof HttpClientError ? failure : new HttpClientError('connection', null, String(failure));
      logger?.error(url, error);
      throw error;
    }
  }

  private async exchange(
    url: string,
    request: HttpRequest,
    headers: Record<string, string>,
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

    timer = arm('receiveTimeout', receiveTimeoutMs);
    let body: string;
    try {
      body = await response.text();
    } catch (failure) {
      throw new HttpClientError(timedOut ?? 'connection', null, timedOut ? 'Receive timed out' : String(failure));
    } finally {
      clearTimeout(timer);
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
}

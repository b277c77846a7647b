import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '@/basekit/utility/json';
import { TextFailure } from '@/basekit/utility/base_exception';
import { BaseResponse } from './base_response';
import { reportSessionRefused, tokenOfHeaders } from '@/basekit/utility/session_refusal';
import { COULD_NOT_CONNECT, SESSION_ENDED } from './failure_texts';
import { HttpClientError, RawReply, sendRequest, type HttpClient } from './http_client';

export enum RequestMethod {
  get = 'get',
  post = 'post',
  put = 'put',
}

/** What a call completes with: the decoded JSON document, or the raw reply when it is not JSON. */
export type ApiResult = JsonValue | RawReply;

function encodeBody(parameters: unknown): string | undefined {
  if (parameters === undefined || parameters === null) return undefined;
  return typeof parameters === 'string' ? parameters : encodeJson(parameters);
}

/**
 * Sends one request over the client made for its call and turns what comes back into the call's
 * result. It keeps nothing: every call hands in its own client.
 */
export class NetworkHelper {
  static async apiRequest(
    client: HttpClient,
    endPoint: string,
    parameters: unknown,
    queryParameters: Record<string, unknown> | undefined,
    method: RequestMethod,
  ): Promise<ApiResult> {
    let reply: RawReply;
    try {
      reply = await sendRequest(client, {
        method,
        path: endPoint,
        query: queryParameters,
        body: method === RequestMethod.get ? undefined : encodeBody(parameters),
      });
    } catch (failure) {
      if (failure instanceof HttpClientError) {
        const token = tokenOfHeaders(client.headers);
        if (failure.reply?.status === 401 && token !== undefined) {
          // The service no longer knows this token: the session is over, whatever screen asked.
          reportSessionRefused(token);
          throw new TextFailure(SESSION_ENDED);
        }
        if (failure.reply === null || failure.reply.status !== 200) {
          throw new TextFailure(COULD_NOT_CONNECT, failure.reply === null || failure.reply.status >= 500);
        }
        return NetworkHelper.sendResponse(failure.reply);
      }
      throw failure;
    }
    if (reply.data !== undefined) return reply.data;
    try {
      return decodeJson(reply.body);
    } catch {
      // Not JSON: the caller gets the reply itself and fails when it reads its records.
      return reply;
    }
  }

  /** Reads a reply that came with a failure of the client (status 200) as the service's standard envelope. */
  static async sendResponse(reply: RawReply): Promise<ApiResult> {
    let envelope: BaseResponse;
    try {
      envelope = BaseResponse.fromJson(decodeJson(reply.body));
    } catch {
      try {
        if (!isJsonObject(reply.data)) throw new TypeError('not an object');
        envelope = BaseResponse.fromJson(reply.data);
      } catch {
        throw new TextFailure(COULD_NOT_CONNECT);
      }
    }
    if (envelope.isSuccess) return envelope.data ?? envelope.description;
    throw new TextFailure(envelope.description ?? COULD_NOT_CONNECT);
  }
}

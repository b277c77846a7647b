import { TextFailure } from '@/basekit/utility/base_exception';
import { ApiCall, ConnectionStatusListener } from '@/basekit/utility/network';
import { NO_INTERNET_CONNECTION } from './failure_texts';
import { ApiCallType, HttpClientHelper, type ClientOptions } from './http_client_helper';
import { NetworkHelper, RequestMethod, type ApiResult } from './network_helper';

export interface ApiCallArguments {
  method: RequestMethod;
  endPoint: string;
  /** The body: a JSON object, or text that already holds JSON. Not sent for `get`. */
  parameters?: unknown;
  queryParameters?: Record<string, unknown>;
  customHeaders?: Record<string, unknown>;
  baseUrl?: string;
  apiCallType?: ApiCallType;
  /** For tests only: shorter time-outs, another logger. */
  clientOptions?: ClientOptions;
}

/** The only way to reach the service: checks connectivity, then sends over a client made for this call. */
export class ApiCallHelper extends ApiCall {
  static async call(args: ApiCallArguments): Promise<ApiResult> {
    const available = await ConnectionStatusListener.isInternetAvailable();
    if (!available) {
      await ApiCall.openAndroidNetworkPanel();
      throw new TextFailure(NO_INTERNET_CONNECTION);
    }
    const client = HttpClientHelper.getClient(args.apiCallType, args.baseUrl, args.customHeaders, args.clientOptions);
    return NetworkHelper.apiRequest(client, args.endPoint, args.parameters, args.queryParameters, args.method);
  }
}

export { RequestMethod, ApiCallType };
export type { ApiResult };

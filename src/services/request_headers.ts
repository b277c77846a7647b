import { AppSingleton } from '../utils/app_singleton';

/** "x-requestargs" values: application, version, page name and a fixed number, one per call site kind. */
export const LOGIN_REQUEST_ARGS = 'DidoravIzi;0.0.1;Login;4140613898477';
export const HOME_PAGE_REQUEST_ARGS = 'DidoravIzi;0.0.1;HomePage;4140613898477';
export const APPOINTMENTS_REQUEST_ARGS = 'AzqgtzgLnx;3.1.3;Lhbvbvqjjgra;4135246824295';

/** The standard header set, in order; "x-token" only when a token is given. */
export function standardHeaders(requestArgs: string, token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Accept-Language': 'en',
    'Content-Type': 'application/json',
    'x-requestargs': requestArgs,
  };
  if (token !== undefined) headers['x-token'] = token;
  return headers;
}

/** The standard header set with the session token, for every request after sign-in. */
export function sessionHeaders(requestArgs: string): Record<string, string> {
  return standardHeaders(requestArgs, AppSingleton.instance.token);
}

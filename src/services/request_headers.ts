import { AppSingleton } from '@/utils/app_singleton';

/** The "x-requestargs" value of one page: application, version, the page name and a fixed number. */
function requestArgsFor(pageName: string): string {
  return `DidoravIzi;0.0.1;${pageName};4140613898477`;
}

/** One value per call site kind; the feature screens (appointments, medications, billing, payment) send "Appointments". */
export const LOGIN_REQUEST_ARGS = requestArgsFor('Login');
export const HOME_PAGE_REQUEST_ARGS = requestArgsFor('HomePage');
export const APPOINTMENTS_REQUEST_ARGS = requestArgsFor('Appointments');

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

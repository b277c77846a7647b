import { RouteNames } from './route_names';

export const APP_NAME = 'Halvena';

/** What each screen is called, as its app bar names it; the shell is the patient's home. */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  [RouteNames.login]: 'Sign in',
  [RouteNames.basePage]: 'Home',
  [RouteNames.appointments]: 'Appointments',
  [RouteNames.medication]: 'Medications',
  [RouteNames.billing]: 'Statements',
  [RouteNames.payment]: 'Payment Mode Selection',
  [RouteNames.paymentWebView]: 'Payment Screen',
};

/**
 * The browser tab's title for the screen shown ("Appointments – Halvena"), so a screen reader
 * announces where a patient is and the tabs of a browser tell screens apart; the splash is the
 * brand alone.
 */
export function documentTitleOf(routeName: string | undefined): string {
  const screen = routeName === undefined || !Object.hasOwn(SCREEN_TITLES, routeName) ? undefined : SCREEN_TITLES[routeName];
  return screen === undefined ? APP_NAME : `${screen} – ${APP_NAME}`;
}

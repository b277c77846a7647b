import { t, type TextKey } from '@/i18n/texts';

import { RouteNames } from './route_names';

/** What each screen is called, as its app bar names it; the shell is the patient's home. */
const SCREEN_TITLES: Readonly<Record<string, TextKey>> = {
  [RouteNames.login]: 'title.login',
  [RouteNames.basePage]: 'title.home',
  [RouteNames.appointments]: 'title.appointments',
  [RouteNames.medication]: 'title.medications',
  [RouteNames.billing]: 'title.statements',
  [RouteNames.payment]: 'title.payment',
  [RouteNames.paymentWebView]: 'title.paymentWebView',
};

/** The screen's name in the current language, or undefined for a route without one (the splash). */
export function screenTitleOf(routeName: string | undefined): string | undefined {
  return routeName === undefined || !Object.hasOwn(SCREEN_TITLES, routeName) ? undefined : t(SCREEN_TITLES[routeName]);
}

/**
 * The browser tab's title for the screen shown ("Appointments – Halvena"), so a screen reader
 * announces where a patient is and the tabs of a browser tell screens apart; the splash is the
 * brand alone.
 */
export function documentTitleOf(routeName: string | undefined): string {
  const screen = screenTitleOf(routeName);
  const appName = t('app.name');
  return screen === undefined ? appName : `${screen} – ${appName}`;
}

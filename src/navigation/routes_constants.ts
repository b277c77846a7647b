import type { ComponentType } from 'react';

import { LoginScreen } from '@/modules/authentication/login/ui/login_screen';
import { RouteNames } from '@/const/route_names';
import { lazyScreen, type LazyScreen } from './lazy_screen';

// Everything past sign-in is fetched when first opened, as one script (the web build splits at import()).
const signedInScreens = () => import('./signed_in_screens');
const BasePage = lazyScreen('BasePage', async () => {
  const { BasePage: screen } = await signedInScreens();
  preloadAfterSignIn();
  return screen;
});
const AppointmentsScreen = lazyScreen('AppointmentsScreen', async () => (await signedInScreens()).AppointmentsScreen);
const MedicationScreen = lazyScreen('MedicationScreen', async () => (await signedInScreens()).MedicationScreen);
const BillingScreen = lazyScreen('BillingScreen', async () => (await signedInScreens()).BillingScreen);
const PaymentSelectionScreen = lazyScreen('PaymentSelectionScreen', async () => (await signedInScreens()).PaymentSelectionScreen);
const PaymentWebView = lazyScreen('PaymentWebView', async () => (await signedInScreens()).PaymentWebView);

/**
 * Once the shell has arrived (the patient is signed in), the screens it opens are fetched while
 * the browser is idle, so a tap on a module does not wait for its code.
 */
function preloadAfterSignIn(): void {
  const fetchAll = () => {
    for (const screen of [AppointmentsScreen, MedicationScreen, BillingScreen, PaymentSelectionScreen, PaymentWebView]) {
      void (screen as LazyScreen).preload();
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 2000 });
  else setTimeout(fetchAll, 500);
}

export interface AppRoute {
  readonly name: string;
  readonly screen: ComponentType;
}

/** The named routes, in the order they are tried. Screens take what they need from their route. */
const table: readonly AppRoute[] = [
  { name: RouteNames.basePage, screen: BasePage },
  { name: RouteNames.login, screen: LoginScreen },
  { name: RouteNames.appointments, screen: AppointmentsScreen },
  { name: RouteNames.medication, screen: MedicationScreen },
  { name: RouteNames.billing, screen: BillingScreen },
  { name: RouteNames.payment, screen: PaymentSelectionScreen },
  { name: RouteNames.paymentWebView, screen: PaymentWebView },
];

export const RoutesConstants = {
  ...RouteNames,

  table,

  /** The route of a push by name: exact, case-sensitive text equality, no trimming; none outside the table. */
  routes(settings: { name: string }): AppRoute | null {
    return table.find((route) => route.name === settings.name) ?? null;
  },
} as const;

import type { ComponentType } from 'react';

import { AppointmentsScreen } from '../modules/appointments/ui/appointments_screen';
import { LoginScreen } from '../modules/authentication/login/ui/login_screen';
import { BasePage } from '../modules/base_page/ui/base_page';
import { BillingScreen } from '../modules/billing/ui/billing_screen';
import { MedicationScreen } from '../modules/medication/ui/medication_screen';
import { PaymentSelectionScreen } from '../modules/payment/ui/payment_selection_screen';
import { PaymentWebView } from '../modules/payment/ui/payment_web_view';
import { RouteNames } from '../const/route_names';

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

import type { ComponentType } from 'react';

import { AppointmentsScreen } from '../modules/appointments/ui/appointments_screen';
import { LoginScreen } from '../modules/authentication/login/ui/login_screen';
import { BasePage } from '../modules/base_page/ui/base_page';
import { BillingScreen } from '../modules/billing/ui/billing_screen';
import { MedicationScreen } from '../modules/medication/ui/medication_screen';
import { PaymentSelectionScreen } from '../modules/payment/ui/payment_selection_screen';
import { PaymentWebView } from '../modules/payment/ui/payment_web_view';

export interface AppRoute {
  readonly name: string;
  readonly screen: ComponentType;
}

/** The named routes, in the order they are tried. Screens take what they need from their route. */
const table: readonly AppRoute[] = [
  { name: '/basePage', screen: BasePage },
  { name: '/login', screen: LoginScreen },
  { name: '/appointments', screen: AppointmentsScreen },
  { name: '/medication', screen: MedicationScreen },
  { name: '/billing', screen: BillingScreen },
  { name: '/payment', screen: PaymentSelectionScreen },
  { name: '/paymentWebView', screen: PaymentWebView },
];

export const RoutesConstants = {
  basePage: '/basePage',
  login: '/login',
  appointments: '/appointments',
  medication: '/medication',
  billing: '/billing',
  payment: '/payment',
  paymentWebView: '/paymentWebView',

  table,

  /** The route of a push by name: exact, case-sensitive text equality, no trimming; none outside the table. */
  routes(settings: { name: string }): AppRoute | null {
    return table.find((route) => route.name === settings.name) ?? null;
  },
} as const;

import { BasePage } from '@/modules/base_page/ui/base_page_screen';
import { AppointmentsScreen } from '@/modules/appointments/ui/appointments_screen';
import { MedicationScreen } from '@/modules/medication/ui/medication_screen';
import { BillingScreen } from '@/modules/billing/ui/billing_screen';
import { PaymentSelectionScreen } from '@/modules/payment/ui/payment_selection_screen';
import { PaymentWebView } from '@/modules/payment/ui/payment_web_view';
import { RouteNames } from '@/const/route_names';
import type { AppRoute } from './app_route';

/** The named routes past sign-in, each with its screen. */
export const signedInRoutes: readonly AppRoute[] = [
  { name: RouteNames.basePage, screen: BasePage },
  { name: RouteNames.appointments, screen: AppointmentsScreen },
  { name: RouteNames.medication, screen: MedicationScreen },
  { name: RouteNames.billing, screen: BillingScreen },
  { name: RouteNames.payment, screen: PaymentSelectionScreen },
  { name: RouteNames.paymentWebView, screen: PaymentWebView },
];

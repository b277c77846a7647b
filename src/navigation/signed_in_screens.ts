// Every screen past sign-in, in one module: the web build makes one script of it, fetched once the
// patient is signed in. Screens fetched one by one would share most of their code, and the web
// export loads code shared between such scripts with the first page, before sign-in.
export { BasePage } from '@/modules/base_page/ui/base_page';
export { AppointmentsScreen } from '@/modules/appointments/ui/appointments_screen';
export { MedicationScreen } from '@/modules/medication/ui/medication_screen';
export { BillingScreen } from '@/modules/billing/ui/billing_screen';
export { PaymentSelectionScreen } from '@/modules/payment/ui/payment_selection_screen';
export { PaymentWebView } from '@/modules/payment/ui/payment_web_view';

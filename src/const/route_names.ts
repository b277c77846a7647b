/**
 * The names of the client's routes. Kept apart from the route table, which imports every screen,
 * so that screens can open routes by name without importing themselves.
 */
export const RouteNames = {
  basePage: '/basePage',
  login: '/login',
  appointments: '/appointments',
  medication: '/medication',
  billing: '/billing',
  payment: '/payment',
  paymentWebView: '/paymentWebView',
} as const;

/** The name of one of the client's routes. */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

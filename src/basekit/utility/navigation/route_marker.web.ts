/**
 * In the browser the route stack is written on the page's body as `data-routes`, so browser
 * journeys can check which routes are on the stack (the web build keeps no history of its own).
 */
export function publishRouteNames(names: string[]): void {
  if (typeof document !== 'undefined') document.body.dataset.routes = names.join(' ');
}

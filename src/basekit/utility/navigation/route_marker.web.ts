let publishing = false;

/**
 * Builds made for the browser journeys write the route stack on the page's body as `data-routes`,
 * so a journey can check which routes are on the stack (the web build keeps no history of its own).
 * Other builds never turn it on: the page shows nothing of the client's routes.
 */
export function enableRouteMarker(): void {
  publishing = true;
}

export function publishRouteNames(names: string[]): void {
  if (publishing && typeof document !== 'undefined') document.body.dataset.routes = names.join(' ');
}

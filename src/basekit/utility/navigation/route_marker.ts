/** On phones the route stack is not published anywhere. */
export function enableRouteMarker(): void {}

export function publishRouteNames(_names: string[]): void {}

/** On phones the route stack is not published anywhere. */
export function publishRouteNames(_names: string[]): void {}

import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import { handleOverlayBack } from '@/basekit/utility/overlay/overlay_store';
import { keepBrowserBackInApp } from './browser_back';
import { publishRouteNames } from './route_marker';

/**
 * The client's navigation vocabulary over React Navigation: named routes that carry one argument,
 * pushes that settle with the result the route was popped with, resets, and pops by name.
 */
export type RouteParams<TArgs = unknown> = { args?: TArgs };

/**
 * The app's named routes, each with the type of the argument it is opened with. The app declares
 * them as React Navigation asks, in `ReactNavigation.RootParamList` (each route's params being
 * `RouteParams<argument>`), so this package names no route of its own.
 */
export type RouteArgsList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] extends RouteParams<infer TArgs> | undefined
    ? TArgs
    : never;
};
export type RouteName = Extract<keyof RouteArgsList, string>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

const pending = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).map((route) => route.key));
}

/**
 * One step back by the device's rules: the top overlay first (closed, or kept when it refuses
 * back), else the top screen, through the navigator so its `beforeRemove` questions are asked.
 * Answers whether there was anything to go back from.
 */
export function systemBack(): boolean {
  if (handleOverlayBack()) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Settles the pushes of routes that are no longer on the stack. Called on every state change. */
export function settleRemovedRoutes(): void {
  const names = routeNames();
  publishRouteNames(names);
  keepBrowserBackInApp(names.length, systemBack);
  const present = routeKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  for (const [key, settle] of [...pending]) {
    if (!present.has(key)) {
      pending.delete(key);
      const result = results.get(key);
      results.delete(key);
      settle(result);
    }
  }
}

function topRouteKey(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** Pushes a named route; settles with the result it is popped with (undefined when none). */
export function pushNamed<Name extends RouteName, T = unknown>(name: Name, args?: RouteArgsList[Name]): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  navigationRef.dispatch(StackActions.push(name, { args }));
  const key = topRouteKey();
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    pending.set(key, (result) => resolve(result as T | undefined));
  });
}

/** Replaces the top route with a named one. */
export function pushReplacementNamed<Name extends RouteName>(name: Name, args?: RouteArgsList[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, { args }));
}

/** Opens a named route with every route beneath removed: it becomes the only route. */
export function pushNamedAndRemoveUntil<Name extends RouteName>(name: Name, args?: RouteArgsList[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] }));
}

/** Pops the top route, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const key = topRouteKey();
  if (key !== undefined && result !== undefined) results.set(key, result);
  navigationRef.dispatch(StackActions.pop());
}

/** Pops every route above the one with this name. */
export function popUntil(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.map((route) => route.name).lastIndexOf(name);
  if (index < 0) return;
  const count = state.index - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** The names on the stack, bottom first. */
export function routeNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

import { handleOverlayBack } from '@/basekit/utility/overlay/overlay_store';
import { rememberFocus } from '@/basekit/utility/focus/move_focus';
import { keepBrowserBackInApp } from './browser_back';
import { publishRouteNames } from './route_marker';

/**
 * The client's navigation vocabulary: named routes that carry one argument, pushes that settle
 * with the result the route was popped with, resets, and pops by name. It speaks to whatever draws
 * the routes through a `RouteStackHost`, so this module (and the start of the client, which uses
 * it) needs no navigator library of its own.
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

/** A route on the stack as the host reports it: its unique key and its name. */
export interface StackedRoute {
  readonly key: string;
  readonly name: string;
}

/**
 * What draws the routes. Every change of its stack must be followed by a call to
 * `settleRemovedRoutes`, and `routes()` must already answer the new stack when a push returns.
 */
export interface RouteStackHost {
  /** The routes, bottom first; empty while the host is not ready. */
  routes(): readonly StackedRoute[];
  push(name: string, args: unknown): void;
  replace(name: string, args: unknown): void;
  /** The named route becomes the only one. */
  reset(name: string, args: unknown): void;
  /** Takes `count` routes off the top (never the last one). */
  pop(count: number): void;
  /** One step back from the top screen, its `beforeRemove` questions asked; false when there is nothing beneath. */
  goBack(): boolean;
  /** Starts fetching what the named route needs, so opening it later does not wait. */
  prepare?(name: string): void;
}

let host: RouteStackHost | null = null;

/** Makes `next` the host the vocabulary speaks to; the returned function undoes it (if still current). */
export function setRouteStackHost(next: RouteStackHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

const pending = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();

function currentRoutes(): readonly StackedRoute[] {
  return host?.routes() ?? [];
}

/** Whether there is a screen beneath the top one to go back to. */
export function canGoBack(): boolean {
  return currentRoutes().length > 1;
}

/** One step back from the top screen (its questions asked); false when there is nothing beneath. */
export function goBack(): boolean {
  return host?.goBack() ?? false;
}

/**
 * One step back by the device's rules: the top overlay first (closed, or kept when it refuses
 * back), else the top screen, through the navigator so its `beforeRemove` questions are asked.
 * Answers whether there was anything to go back from.
 */
export function systemBack(): boolean {
  if (handleOverlayBack()) return true;
  return goBack();
}

/** Settles the pushes of routes that are no longer on the stack. Called on every state change. */
export function settleRemovedRoutes(): void {
  const routes = currentRoutes();
  publishRouteNames(routes.map((route) => route.name));
  keepBrowserBackInApp(routes.length, systemBack);
  const present = new Set(routes.map((route) => route.key));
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
  return currentRoutes().at(-1)?.key;
}

/** Pushes a named route; settles with the result it is popped with (undefined when none). */
export function pushNamed<Name extends RouteName, T = unknown>(name: Name, args?: RouteArgsList[Name]): Promise<T | undefined> {
  if (host === null || currentRoutes().length === 0) return Promise.resolve(undefined);
  // Back from the new screen gives the focus back to the control that opened it.
  const restoreFocus = rememberFocus();
  host.push(name, args);
  const key = topRouteKey();
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    pending.set(key, (result) => {
      restoreFocus();
      resolve(result as T | undefined);
    });
  });
}

/** Replaces the top route with a named one. */
export function pushReplacementNamed<Name extends RouteName>(name: Name, args?: RouteArgsList[Name]): void {
  if (host === null || currentRoutes().length === 0) return;
  host.replace(name, args);
}

/** Opens a named route with every route beneath removed: it becomes the only route. */
export function pushNamedAndRemoveUntil<Name extends RouteName>(name: Name, args?: RouteArgsList[Name]): void {
  if (host === null || currentRoutes().length === 0) return;
  host.reset(name, args);
}

/** Pops the top route, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  if (host === null || !canGoBack()) return;
  const key = topRouteKey();
  if (key !== undefined && result !== undefined) results.set(key, result);
  host.pop(1);
}

/** Pops every route above the one with this name. */
export function popUntil(name: RouteName): void {
  if (host === null) return;
  const routes = currentRoutes();
  const index = routes.map((route) => route.name).lastIndexOf(name);
  if (index < 0) return;
  const count = routes.length - 1 - index;
  if (count > 0) host.pop(count);
}

/** Starts fetching what a route needs, ahead of opening it (nothing when already at hand). */
export function prepareRoute(name: RouteName): void {
  host?.prepare?.(name);
}

/** The names on the stack, bottom first. */
export function routeNames(): string[] {
  return currentRoutes().map((route) => route.name);
}

import { SplashScreen } from '@/modules/splash_screen/splash_screen';
import { RouteNames } from '@/const/route_names';
import type { AppRoute } from './app_route';
import { lazyScreen } from './lazy_screen';

/** The splash is the start screen; no push by name ever opens it. */
export const SPLASH = 'splash';

/**
 * Sign-in's screen and everything only it uses (the text fields, the form, its card) are set up
 * once the splash is on screen, not before it: the first script's start is then only what the
 * splash draws, and the rest runs in a task of its own while the splash shows (`prepareSignIn`).
 * The code is in the first script all the same; `require` here only defers running it.
 */
const SignInRoute = lazyScreen('SignInRoute', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { SignInRoute: Screen } = require('./sign_in_route') as typeof import('./sign_in_route');
  return Screen;
});

/** Sets up sign-in's screen ahead of its first drawing (see `SignInRoute`); harmless when done. */
export function prepareSignIn(): Promise<void> {
  return SignInRoute.preload();
}

/**
 * The routes drawn before sign-in: the splash, then sign-in. They come with the first script;
 * every other route is drawn by the navigator that arrives with the screens past sign-in.
 */
export const startRoutes: readonly AppRoute[] = [
  { name: SPLASH, screen: SplashScreen },
  { name: RouteNames.login, screen: SignInRoute },
];

/** The routes past sign-in, by name only (their screens arrive later). */
export const signedInRouteNames: readonly string[] = Object.values(RouteNames).filter((name) => name !== RouteNames.login);

/** Which part of the client draws a route: the start (splash, sign-in), the screens past sign-in, or none (no such route). */
export function partOf(name: string): 'start' | 'signedIn' | null {
  if (startRoutes.some((route) => route.name === name)) return 'start';
  if (signedInRouteNames.includes(name)) return 'signedIn';
  return null;
}

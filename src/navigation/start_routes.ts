import { SplashScreen } from '@/modules/splash_screen/splash_screen';
import { RouteNames } from '@/const/route_names';
import type { AppRoute } from './app_route';
import { SignInRoute } from './sign_in_route';

/** The splash is the start screen; no push by name ever opens it. */
export const SPLASH = 'splash';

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

import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigation_service';

/** The argument the screen's own route was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.args as T | undefined;
}

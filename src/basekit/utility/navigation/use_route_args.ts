import { useRoute } from '@react-navigation/native';

import type { RouteArgsList, RouteName, RouteParams } from './navigation_service';

/** The argument the screen's own route was opened with; `Name` is that route. */
export function useRouteArgs<Name extends RouteName = RouteName>(): RouteArgsList[Name] | undefined {
  const params: Readonly<RouteParams<RouteArgsList[Name]>> | undefined = useRoute().params;
  return params?.args;
}

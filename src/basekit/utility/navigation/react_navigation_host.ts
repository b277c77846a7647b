import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RouteParams, RouteStackHost } from './navigation_service';

export type AppNavigationRef = NavigationContainerRefWithCurrent<Record<string, RouteParams | undefined>>;

/** A navigation container's reference, for one container. */
export function createAppNavigationRef(): AppNavigationRef {
  return createNavigationContainerRef<Record<string, RouteParams | undefined>>();
}

/** The reference the screen tests draw their stacks with. */
export const navigationRef = createAppNavigationRef();

/**
 * The navigation vocabulary's host over a React Navigation stack: every step is dispatched to the
 * container behind `ref`, so the stack's own rules (and its `beforeRemove` questions) apply.
 */
export function reactNavigationHost(ref: AppNavigationRef): RouteStackHost {
  return {
    routes: () => (ref.isReady() ? (ref.getRootState()?.routes ?? []) : []),
    push: (name, args) => ref.isReady() && ref.dispatch(StackActions.push(name, { args })),
    replace: (name, args) => ref.isReady() && ref.dispatch(StackActions.replace(name, { args })),
    reset: (name, args) => ref.isReady() && ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] })),
    pop: (count) => ref.isReady() && ref.dispatch(StackActions.pop(count)),
    goBack: () => {
      if (!ref.isReady() || !ref.canGoBack()) return false;
      ref.goBack();
      return true;
    },
  };
}

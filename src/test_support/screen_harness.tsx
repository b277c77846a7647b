import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CustomCubitRepo } from '@/basekit/base/custom';
import { routeNames, setRouteStackHost, settleRemovedRoutes } from '@/basekit/utility/navigation';
import { navigationRef, reactNavigationHost } from '@/basekit/utility/navigation/react_navigation_host';
import { useRouteArgs } from '@/basekit/utility/navigation/use_route_args';
import { closeAllOverlays } from '@/basekit/utility/overlay';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { routeScreen } from '@/navigation/route_screen';

/** A repository that answers as the test says and remembers what it was asked with. */
export class StubRepo<T> implements CustomCubitRepo<T> {
  readonly calls: unknown[] = [];

  constructor(public answer: (data: unknown) => Promise<T>) {}

  fetchData(data?: unknown): Promise<T> {
    this.calls.push(data);
    return this.answer(data);
  }
}

/** A promise the test settles when it wants to. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Stands in for a screen of another feature: its route name and argument, as text. */
function placeholder(name: string): ComponentType {
  function Placeholder() {
    const args = useRouteArgs();
    return <Text testID={`placeholder${name}`}>{`${name} ${typeof args === 'string' ? args : ''}`}</Text>;
  }
  return Placeholder;
}

export interface StackRoute {
  name: string;
  args?: unknown;
}

/**
 * Draws a route stack, bottom first, with the overlay host over it as the app has it. `screens`
 * gives the screens under test by route name; every other route is a placeholder.
 */
export function renderStack(stack: readonly StackRoute[], screens: Readonly<Record<string, ComponentType>>) {
  const Stack = createStackNavigator();
  const names = [...new Set([...stack.map((route) => route.name), '/basePage', '/payment', '/paymentWebView', ...Object.keys(screens)])];
  const initialState: InitialState = {
    index: stack.length - 1,
    routes: stack.map((route) => ({ name: route.name, params: { args: route.args } })),
  };
  // The client's navigation vocabulary speaks to this stack, as it does to the app's once signed in.
  setRouteStackHost(reactNavigationHost(navigationRef));
  const view = render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState} onStateChange={settleRemovedRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={routeScreen(screens[name] ?? placeholder(name))} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  return { ...view, routeNames };
}

/** Closes whatever a test left open, so the next starts with no dialog or snack bar. */
export function closeOverlays(): void {
  act(() => closeAllOverlays());
}

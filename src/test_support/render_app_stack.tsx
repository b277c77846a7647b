import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setRouteStackHost, settleRemovedRoutes } from '@/basekit/utility/navigation';
import { navigationRef, reactNavigationHost } from '@/basekit/utility/navigation/react_navigation_host';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { routeScreen } from '@/navigation/route_screen';

const Stack = createStackNavigator();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Draws named routes as the client does (the client's navigation reference, the overlay host on
 * top), starting with `initial` opened with `args`. `wrapper` goes around it all, for what a
 * screen reads from a context (the appointment card's services).
 */
export function renderAppStack(
  routes: Record<string, ComponentType>,
  initial: string,
  args?: unknown,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  // The client's navigation vocabulary speaks to this stack, as it does to the app's once signed in.
  setRouteStackHost(reactNavigationHost(navigationRef));
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} onStateChange={settleRemovedRoutes}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={routeScreen(component)}
                initialParams={name === initial ? { args } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>,
    { wrapper },
  );
}

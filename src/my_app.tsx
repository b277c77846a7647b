import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './app_frame';
import { navigationRef, settleRemovedRoutes } from './basekit/utility/navigation';
import { pageTransitionSpec, slideFromRight } from './const/page_transition';
import { RoutesConstants } from './const/routes_constants';
import { documentTitleOf } from './const/screen_titles';
import { SplashScreen } from './modules/splash_screen/splash_screen';
import { ScreenWrapper } from './screen_wrapper';
import { OverlayHost } from './basekit/utility/overlay';
import { useReducedMotion } from './basekit/utility/reduced_motion';

/** The splash is the start screen; no push by name ever opens it. */
const SPLASH = 'splash';

const Stack = createStackNavigator();

/** Screens are transparent so the root gradient shows wherever a screen does not paint. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

function wrapped(Screen: ComponentType): ComponentType {
  function Wrapped() {
    return (
      <ScreenWrapper>
        <Screen />
      </ScreenWrapper>
    );
  }
  Wrapped.displayName = `Wrapped(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

const screens = [{ name: SPLASH, screen: SplashScreen }, ...RoutesConstants.table].map((route) => ({
  name: route.name,
  component: wrapped(route.screen),
}));

/** The root view: gradient, named routes with the slide transition, and the one overlay host. */
export function MyApp() {
  const reduceMotion = useReducedMotion();
  return (
    <SafeAreaProvider>
      <AppFrame>
        <LinearGradient colors={['#5A5FE2', '#FFFFFF']} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={styles.fill}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onStateChange={settleRemovedRoutes}
            documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name) }}
          >
            <Stack.Navigator
              initialRouteName={SPLASH}
              screenOptions={{
                headerShown: false,
                cardStyle: styles.card,
                cardOverlayEnabled: false,
                cardShadowEnabled: false,
                gestureDirection: 'horizontal',
                cardStyleInterpolator: slideFromRight,
                transitionSpec: pageTransitionSpec(reduceMotion),
              }}
            >
              {screens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </AppFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: 'transparent', flex: 1 },
});

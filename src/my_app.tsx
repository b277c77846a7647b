import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './app_frame';
import { navigationRef, settleRemovedRoutes } from './basekit/utility/navigation';
import { AppStack } from './navigation/app_stack/app_stack';
import { RoutesConstants } from './navigation/routes_constants';
import { documentTitleOf } from './const/screen_titles';
import { SplashScreen } from './modules/splash_screen/splash_screen';
import { ScreenWrapper } from './screen_wrapper';
import { OverlayHost } from './common_widgets/overlay_host';
import { ROOT_GRADIENT } from './const/root_gradient';
import { SessionGuard } from './modules/session/session_guard';
import { useReducedMotion } from './basekit/utility/reduced_motion';

/** The splash is the start screen; no push by name ever opens it. */
const SPLASH = 'splash';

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

/**
 * The root view: gradient, named routes with the slide transition, and the one overlay host, all
 * inside the session guard (idle sign-out, ended sessions, the privacy cover over everything).
 */
export function MyApp() {
  const reduceMotion = useReducedMotion();
  return (
    <SafeAreaProvider>
      <AppFrame>
        <LinearGradient colors={ROOT_GRADIENT.colors} start={ROOT_GRADIENT.start} end={ROOT_GRADIENT.end} style={StyleSheet.absoluteFill} />
        <SessionGuard>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onStateChange={settleRemovedRoutes}
            documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name) }}
          >
            <AppStack screens={screens} initialRouteName={SPLASH} reduceMotion={reduceMotion} />
          </NavigationContainer>
          <OverlayHost />
        </SessionGuard>
      </AppFrame>
    </SafeAreaProvider>
  );
}

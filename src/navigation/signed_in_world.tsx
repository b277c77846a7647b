import { DefaultTheme, type InitialState, type Theme } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/basekit/utility/logging';
import { settleRemovedRoutes, type RouteStackHost } from '@/basekit/utility/navigation';
import { createAppNavigationRef, reactNavigationHost } from '@/basekit/utility/navigation/react_navigation_host';
import { useReducedMotion } from '@/basekit/utility/reduced_motion';
import { documentTitleOf } from '@/const/screen_titles';
import { ScreenWrapper } from '@/screen_wrapper';
import { AppNavigationContainer } from './app_navigation_container';
import { AppStack } from './app_stack/app_stack';
import { routeScreen } from './route_screen';
import { signedInRoutes } from './signed_in_routes';
import { registerSignedInTexts } from '@/i18n/signed_in_texts';
import { dropExpiredPaymentIntents } from '@/modules/payment/repositories/payment_intent_records';

// The English texts of these screens come in this script; Spanish has them all once chosen.
registerSignedInTexts();
// Keys older than a day are no longer the service's to replay. Only the screens of this script
// can send a payment, and the intents' steps run one after another, so this is done before any
// payment asks for its key; nothing waits for it, and the first page does not carry it.
dropExpiredPaymentIntents().catch((failure: unknown) => log('Error dropping old payment intents ', failure));

// The sign-in request travels with these screens: see `loadLogInRepository`.
export { LogInRepository } from '@/modules/authentication/login/repositories/log_in_repository';

// This module and everything it imports arrive as one script, fetched once a sign-in is coming: the
// navigator, its stack, and every screen past sign-in. Screens fetched one by one would share most
// of their code, and the web export loads code shared between such scripts with the first page.

/** Screens are transparent so the root gradient shows wherever a screen does not paint. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

function wrapped(Screen: ComponentType): ComponentType {
  const Routed = routeScreen(Screen);
  function Wrapped() {
    return (
      <ScreenWrapper>
        <Routed />
      </ScreenWrapper>
    );
  }
  Wrapped.displayName = `Wrapped(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

const screens = signedInRoutes.map((route) => ({ name: route.name, component: wrapped(route.screen) }));

export interface SignedInWorldProps {
  /** The route it opens at, and that route's argument. */
  name: string;
  args: unknown;
  /** Handed the navigator once it can take steps, and null when it goes. */
  onNavigator: (navigator: RouteStackHost | null) => void;
  /** False once another page (sign-in, after a sign-out) is drawn over it: the browser tab is that page's to name. */
  inFront: boolean;
}

/** The screens past sign-in: named routes with the slide transition (`AppStack`), opened at one route. */
export function SignedInWorld({ name, args, onNavigator, inFront }: SignedInWorldProps) {
  const reduceMotion = useReducedMotion();
  const [ref] = useState(createAppNavigationRef);
  const [initialState] = useState<InitialState>(() => ({ index: 0, routes: [{ name, params: { args } }] }));
  useEffect(() => () => onNavigator(null), [onNavigator]);
  return (
    <AppNavigationContainer
      ref={ref}
      theme={navigationTheme}
      initialState={initialState}
      onReady={() => onNavigator(reactNavigationHost(ref))}
      onStateChange={settleRemovedRoutes}
      documentTitle={{ enabled: inFront, formatter: (_options, route) => documentTitleOf(route?.name) }}
    >
      <AppStack screens={screens} reduceMotion={reduceMotion} />
    </AppNavigationContainer>
  );
}

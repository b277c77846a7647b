import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { pageTransitionSpec, slideFromRight } from '@/const/page_transition';

export interface AppStackProps {
  /** One route per entry, by name; the app wraps each component before it gets here. */
  screens: readonly { name: string; component: ComponentType }[];
  initialRouteName?: string;
  /** The system's reduced-motion setting: screens then change without moving. */
  reduceMotion: boolean;
}

const Stack = createStackNavigator();

// One of the client's three drawers of routes; docs/drawing_routes.md says why there are three.
/**
 * The app's named routes on phones: the JS stack, which draws the card itself so the slide follows
 * our exact curve. There is no header (screens draw their own app bar) and the card is transparent
 * so the root gradient shows through.
 */
export function AppStack({ screens, initialRouteName, reduceMotion }: AppStackProps): ReactElement {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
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
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', flex: 1 },
});

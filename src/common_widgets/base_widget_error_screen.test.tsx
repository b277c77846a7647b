/*
 * Checks the two ways out of the error screen, the app bar's arrow and the Return button, first
 * drawn alone and then inside a real stack navigator. The stack cases open the failing route,
 * press a control and look at which route is left showing. They run without animation and wait
 * with `findBy` queries, since the navigator may settle after the press.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseWidgetErrorScreen } from './base_widget_error_screen';
import { routeScreen } from '@/navigation/route_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

describe('BaseWidgetErrorScreen', () => {
  // A given `onReturn` takes the place of going back, so the button works with no navigation at
  // all.
  it('shows the failure under the fixed heading, drawn without any navigator', () => {
    const onReturn = jest.fn();
    render(<BaseWidgetErrorScreen error="Error: boom" onReturn={onReturn} />);
    expect(screen.getByTestId('ErrorScreenAppbar')).toBeOnTheScreen();
    expect(screen.getByText('Something unusual happened.')).toBeOnTheScreen();
    expect(screen.getByText('Error: boom')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ErrorScreenBackButton'));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  // With neither a navigator nor a callback, the press falls through to an optional call on
  // `onNoRouteBeneath`, which is absent here. The test passes as long as nothing throws.
  it('without a navigator and without onReturn it offers no back arrow and Return does nothing', () => {
    render(<BaseWidgetErrorScreen error="x" />);
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
    fireEvent.press(screen.getByTestId('ErrorScreenBackButton'));
  });

  // Runs once for the arrow and once for the button, as both must lead back to the same route.
  it.each(['appBarBackButton', 'ErrorScreenBackButton'])('in a stack, %s goes back one route', async (control) => {
    const Stack = createStackNavigator();
    const Home = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
      <Text onPress={() => navigation.navigate('broken')}>home screen</Text>
    );
    // No `onReturn` is passed, so both controls have to rely on the navigator.
    const Broken = () => <BaseWidgetErrorScreen error="Error: boom" />;
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="broken" component={routeScreen(Broken)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('home screen'));
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    // The failing route must be gone from the tree, not merely covered by the home screen.
    expect(screen.queryByText('Error: boom')).toBeNull();
  });

  it.each([
    { name: 'with a route beneath Return goes back and no sign-out is asked for', beneath: true },
    { name: 'on the bottom route Return asks for the way on', beneath: false },
  ])('$name', async ({ beneath }) => {
    const Stack = createStackNavigator();
    const onNoRouteBeneath = jest.fn();
    const Home = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
      <Text onPress={() => navigation.navigate('broken')}>home screen</Text>
    );
    const Broken = () => <BaseWidgetErrorScreen error="Error: boom" onNoRouteBeneath={onNoRouteBeneath} />;
    // Starting on `broken` makes it the bottom route, where `canGoBack()` is false. Starting on
    // `home` and pressing through to `broken` leaves one route beneath.
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={beneath ? 'home' : 'broken'} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="broken" component={routeScreen(Broken)} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    if (beneath) fireEvent.press(await screen.findByText('home screen'));
    fireEvent.press(await screen.findByTestId('ErrorScreenBackButton'));
    // The callback is only the fallback: 0 calls when going back was possible, 1 when it was not.
    expect(onNoRouteBeneath).toHaveBeenCalledTimes(beneath ? 0 : 1);
    if (beneath) expect(await screen.findByText('home screen')).toBeOnTheScreen();
  });
});

import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { BackNavigationContext } from '@/common_widgets/use_optional_navigation';

/**
 * A screen as the navigator draws it: its views' back controls go back from this screen, through
 * the navigator (so its `beforeRemove` questions are asked).
 */
export function routeScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function RouteScreen(props: P) {
    const navigation = useNavigation();
    return (
      <BackNavigationContext.Provider value={navigation}>
        <Screen {...props} />
      </BackNavigationContext.Provider>
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name})`;
  return RouteScreen;
}

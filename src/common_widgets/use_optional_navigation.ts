import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The screen's navigation, or the container's when drawn outside a screen, or null when there is no
 * navigator at all (a view tested on its own). Unlike `useNavigation` it never throws.
 */
export function useOptionalNavigation(): BackNavigation | null {
  const screen = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  if (screen !== undefined) return screen;
  if (container !== undefined && container.isReady()) return container;
  return null;
}

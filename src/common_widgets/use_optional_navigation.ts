import { createContext, useContext } from 'react';

import { canGoBack, goBack, routeNames } from '@/basekit/utility/navigation';

export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The way back from the screen a view is drawn in. The screens past sign-in are given their
 * navigator's own (`routeScreen`), so a back control there goes back from its own screen. This
 * module imports no navigator library: the sign-in screen's error view uses it too.
 */
export const BackNavigationContext = createContext<BackNavigation | null>(null);

const stackBack: BackNavigation = { canGoBack, goBack: () => void goBack() };

/**
 * The screen's way back; outside such a screen, the app's route stack while something draws
 * routes (the splash and sign-in); null when nothing does (a view tested on its own). Unlike
 * `useNavigation` it never throws.
 */
export function useOptionalNavigation(): BackNavigation | null {
  const screen = useContext(BackNavigationContext);
  if (screen !== null) return screen;
  return routeNames().length > 0 ? stackBack : null;
}

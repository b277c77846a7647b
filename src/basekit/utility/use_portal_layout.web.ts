import { useWindowDimensions } from 'react-native';

import { portalLayout, type PortalLayout } from './portal_layout';

/** The portal layout of the browser window's width now; the view draws again as it changes. */
export function usePortalLayout(): PortalLayout {
  return portalLayout(useWindowDimensions().width);
}

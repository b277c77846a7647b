import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getOverlaySnapshot, PAGES_BEHIND_OVERLAYS, subscribeOverlays } from '@/basekit/utility/overlay/overlay_store';
import { InertView } from './inert_view';

/**
 * What lies beneath the overlays (every page and screen): out of reach while a dialog or sheet is
 * open, so that a screen reader finds the dialog alone and no key or swipe wanders behind it.
 */
export function BehindOverlays({ children }: { children: ReactNode }) {
  const { entries } = useSyncExternalStore(subscribeOverlays, getOverlaySnapshot, getOverlaySnapshot);
  return (
    <InertView inert={entries.length > 0} style={StyleSheet.absoluteFill} testID={PAGES_BEHIND_OVERLAYS}>
      {children}
    </InertView>
  );
}

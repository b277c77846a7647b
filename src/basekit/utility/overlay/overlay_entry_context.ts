import { createContext, useContext, useEffect } from 'react';

import { updateOverlayEntry, type CloseOverlay } from './overlay_store';

export interface OverlayEntryHandle {
  readonly id: number;
  readonly close: CloseOverlay<unknown>;
}

/** Present inside a dialog or sheet drawn by the overlay host; null elsewhere (a view drawn on its own). */
export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

export function useOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}

/**
 * Lets a dialog view settle how its host treats it: whether the device's back action may close it,
 * and what screen readers call it. Does nothing when the view is not inside the host.
 */
export function useOverlaySemantics({ canPop, accessibilityLabel }: { canPop?: boolean; accessibilityLabel?: string }): void {
  const entry = useOverlayEntry();
  const id = entry?.id;
  useEffect(() => {
    if (id !== undefined) updateOverlayEntry(id, { canPop, accessibilityLabel });
  }, [id, canPop, accessibilityLabel]);
}

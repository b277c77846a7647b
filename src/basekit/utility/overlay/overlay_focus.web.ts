import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { getOverlaySnapshot, PAGES_BEHIND_OVERLAYS } from './overlay_store';

const TAB_STOPS = 'a[href], button, input, textarea, select, [tabindex]';

/** The elements Tab stops at inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Keyboard focus for an overlay in a browser. When it opens, focus moves onto it (unless a control
 * inside has already taken it, as a reason field that focuses itself); while it is the top one, Tab
 * and Shift+Tab go round its controls and never reach the screen beneath; when it closes, focus goes
 * back to the control that opened it rather than dropping to the page body.
 */
export function useOverlayFocus(modal: RefObject<View | null>, isTop: boolean): void {
  // Taken while the overlay is first drawn, before anything inside can take the focus.
  const [opener] = useState<Element | null>(() => (typeof document === 'undefined' ? null : document.activeElement));

  useLayoutEffect(
    () => () => {
      if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === document.body) return;
      // The pages beneath are still inert in this commit (their view lifts it a moment later): the
      // last overlay to close lifts it now, so the focus goes back at once, not a frame later.
      const pages = opener.closest<HTMLElement>(`[data-testid="${PAGES_BEHIND_OVERLAYS}"]`);
      if (pages !== null && pages.inert && getOverlaySnapshot().entries.length === 0) pages.inert = false;
      focus(opener);
      // The screens stay inert until the host has drawn them without the overlay, a moment after
      // it goes: the focus follows then, unless someone has taken it meanwhile.
      if (document.activeElement !== opener) {
        requestAnimationFrame(() => {
          const active = document.activeElement;
          if (opener.isConnected && (active === null || active === document.body || !active.isConnected)) focus(opener);
        });
      }
    },
    [opener],
  );

  useEffect(() => {
    // react-native-web views are the elements themselves.
    const root = modal.current as unknown as HTMLElement | null;
    if (!isTop || root === null) return undefined;
    if (!root.contains(document.activeElement)) focus(root);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      let target: HTMLElement | undefined;
      if (first === undefined) target = root;
      else if (!root.contains(active)) target = event.shiftKey ? last : first;
      else if (event.shiftKey && (active === first || active === root)) target = last;
      else if (!event.shiftKey && active === last) target = first;
      if (target === undefined) return;
      event.preventDefault();
      focus(target);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [modal, isTop]);
}

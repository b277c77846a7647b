import type { PortalLayout } from './portal_layout';

const PHONE: PortalLayout = { portal: false, column: 0, bleed: 0 };

/** Phones are never a portal: their layout is the phone's own. */
export function usePortalLayout(): PortalLayout {
  return PHONE;
}

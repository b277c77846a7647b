/**
 * The web client on a desktop or tablet. From `PORTAL_MIN_WIDTH` wide the client is a portal: its
 * content a centred column as wide as the window up to `PORTAL_MAX_WIDTH`, the app bar across the
 * whole window. Narrower, it keeps the phone layout (centred in a phone-wide frame).
 */
export const PORTAL_MIN_WIDTH = 1024;
export const PORTAL_MAX_WIDTH = 1200;
/** Dialogs and bottom sheets keep to a readable width in the portal. */
export const PORTAL_OVERLAY_WIDTH = 600;

export interface PortalLayout {
  readonly portal: boolean;
  /** The content column's width; the window's when not a portal. */
  readonly column: number;
  /** What lies each side of the column, which a view across the window reaches out over. */
  readonly bleed: number;
}

export function portalLayout(windowWidth: number): PortalLayout {
  if (!(windowWidth >= PORTAL_MIN_WIDTH)) return { portal: false, column: windowWidth, bleed: 0 };
  const column = Math.min(windowWidth, PORTAL_MAX_WIDTH);
  return { portal: true, column, bleed: (windowWidth - column) / 2 };
}

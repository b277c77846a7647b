import { createSmallStore } from './small_store';

/**
 * The heights of the app bars drawn now in the portal, by bar. The frame paints the bar's colour
 * across the window behind the content column at that height, so the bar reads as running across
 * the window while the screens, which clip what they draw to the column, stay as they are.
 */
export const portalBars = createSmallStore<Readonly<Record<string, number>>>({});

export function setPortalBar(id: string, height: number | null): void {
  const { [id]: _gone, ...others } = portalBars.getState();
  portalBars.set(height === null ? others : { ...others, [id]: height });
}

/** How tall a strip of the bar's colour the frame paints: 0 while no bar is drawn. */
export function portalBarHeight(bars: Readonly<Record<string, number>>): number {
  return Math.max(0, ...Object.values(bars));
}

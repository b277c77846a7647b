/**
 * The height of today's carousel. A first appointment without a street is drawn shorter, whatever
 * the screen; otherwise the height follows the screen, with room for the labels when they show.
 */
export function carouselHeight(facilityStreet: string, showLabel: boolean, screenHeight: number): number {
  if (facilityStreet === '') return 218;
  return showLabel ? screenHeight * 0.3 + 40 : screenHeight * 0.29;
}

/** The page a sideways scroll has come to: the one covering most of the view. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount === 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

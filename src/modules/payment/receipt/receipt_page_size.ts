/**
 * The receipt's page, in PDF points: as narrow as A4 and as short as Letter, so it prints on
 * either paper at full size without anything cut off.
 */
export const RECEIPT_PAGE = { width: 595.28, height: 792 } as const;

/** The blank band kept on every side, in points. */
export const RECEIPT_MARGIN = 54;

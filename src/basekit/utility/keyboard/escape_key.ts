/** Phones have no Escape key: their back key is the overlay host's to handle. */
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}

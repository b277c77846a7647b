/**
 * On phones the share sheet itself shows where the receipt went (Files, print, mail), and the
 * patient closes it: nothing more is said.
 */
export function tellReceiptSaved(): void {}

/** Only iPhones leave room under the grid (see the `.ios` sibling). */
export function BottomSpace() {
  return null;
}

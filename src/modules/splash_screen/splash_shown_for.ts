/**
 * How long the splash has been on screen before the client's own splash view is laid out. On a
 * phone that view is the first drawing of the splash, so nothing has been seen before it.
 */
export function splashShownForMs(): number {
  return 0;
}

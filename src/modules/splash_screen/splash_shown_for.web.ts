/**
 * How long the splash has been on screen before the client's own splash view is laid out. In the
 * browser the page itself draws the splash (the same badge, logo and title, in index.html) before
 * any script has arrived, so the splash was first shown at the page's first contentful paint: the
 * three seconds count from there, and the script's own start does not keep sign-in waiting longer.
 * Where the browser does not report that paint, nothing is counted before the view's own layout.
 */
export function splashShownForMs(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return 0;
  const painted = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
  return painted === undefined ? 0 : Math.max(0, performance.now() - painted.startTime);
}

/** How long the region stays empty before the words go in: readers skip a change they never saw. */
const SETTLE_MS = 150;
/**
 * How long the words stay once said: readers have taken them by then, and a reader walking the
 * page later would otherwise find an old message again at its end, a second copy of what is shown.
 */
const KEPT_MS = 5000;

let clearTimer: ReturnType<typeof setTimeout> | null = null;

let region: HTMLElement | null = null;

/**
 * One polite live region for the whole page, outside the app's root: readers watch a region that
 * was there before its words changed, and nothing that makes the app inert behind a dialog can
 * silence it.
 */
function liveRegion(): HTMLElement {
  if (region?.isConnected === true) return region;
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', 'politeAnnouncer');
  // Heard, not seen: drawn in one pixel, clipped away.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  region = element;
  return element;
}

/**
 * Says `text` to the browser's screen reader once it has finished what it is saying, without
 * moving the focus. The region is emptied first, so the same words said twice are heard twice.
 */
export function announcePolitely(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  const element = liveRegion();
  element.textContent = '';
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    element.textContent = text;
    clearTimer = setTimeout(() => {
      clearTimer = null;
      element.textContent = '';
    }, KEPT_MS);
  }, SETTLE_MS);
}

import type { Text, View } from 'react-native';

/** A view the focus can be moved to: what a ref on a view or a text holds. */
export type FocusTarget = View | Text;

/** How long a move waits for its element to become focusable (a screen still sliding in is inert). */
const TRIES = 45;

function elementOf(target: FocusTarget | null): HTMLElement | null {
  // react-native-web views are the elements themselves.
  const element = target as unknown as HTMLElement | null;
  return element instanceof HTMLElement ? element : null;
}

/** Focus that nobody holds: the page itself, or an element that has gone. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * Focuses the element as soon as it can take the focus, trying again over the next frames while it
 * is still inert or hidden. It gives up when the element has gone or someone else has taken the
 * focus meanwhile: a patient who has moved on is not pulled back.
 */
function focusSoon(element: HTMLElement): void {
  const before = document.activeElement;
  let tries = 0;
  const attempt = () => {
    if (!element.isConnected) return;
    const active = document.activeElement;
    if (active === element) return;
    if (tries > 0 && active !== before && !focusIsLost()) return;
    // A heading or a group is not a tab stop, yet it may hold the focus it is given.
    if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    // Never scrolled to: focusing scrolls every clipping box around the element, and a screen that
    // is still sliding in would jump to its end. What takes the focus is in view already (a
    // screen's name, the card the patient acted on, the control that opened a screen).
    element.focus({ preventScroll: true });
    tries += 1;
    if (document.activeElement !== element && tries < TRIES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

export interface MoveFocusOptions {
  /** Only when nobody holds the focus (it fell to the page when its holder went away). */
  onlyIfLost?: boolean;
}

/**
 * Moves the keyboard and screen-reader focus to the view, so that after a change the patient
 * carries on from there rather than from the top of the page.
 */
export function moveFocusTo(target: FocusTarget | null, options: MoveFocusOptions = {}): void {
  const element = elementOf(target);
  if (element === null || (options.onlyIfLost === true && !focusIsLost())) return;
  focusSoon(element);
}

/**
 * Takes note of where the focus is now and answers how to put it back there: a screen that closes
 * gives the focus back to the control that opened it.
 */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement;
  return () => {
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) focusSoon(opener);
  };
}

/**
 * The browser's Back in the web build. The client keeps its routes in memory, not in the address,
 * so left alone Back would leave the client for whatever page came before (often a blank one). While
 * there is a screen or an overlay to go back from, one extra history entry of the same address sits
 * on top; Back takes it off, and the client goes back one step by the same rules as the device's
 * back (the payment screens' questions included). When the step was refused or there is still
 * somewhere to go back to, the entry is put back; from the first screen Back leaves as usual.
 */

const MARK = 'halvenaBack';

let installed = false;
let guarded = false;
let latestBack: () => boolean = () => false;
let latestDepth = 0;

function putGuard(): void {
  if (guarded) return;
  window.history.pushState({ [MARK]: true }, '', window.location.href);
  guarded = true;
}

function onPopState(): void {
  if (!guarded) return;
  guarded = false;
  const handled = latestBack();
  if (!handled) {
    // Nothing to go back from: carry on with the browser's own Back.
    window.history.back();
    return;
  }
  // A refused step (a question answered "No") leaves the screen where it was; either way the
  // next Back must find the guard again while there is still somewhere to go back to.
  setTimeout(() => {
    if (latestDepth > 1) putGuard();
  }, 0);
}

/**
 * Called with the stack's depth on every change and with the client's back step. `back` answers
 * whether it took the step (closed an overlay, popped or asked to pop a screen).
 */
export function keepBrowserBackInApp(depth: number, back: () => boolean): void {
  if (typeof window === 'undefined') return;
  latestBack = back;
  latestDepth = depth;
  if (!installed) {
    installed = true;
    window.addEventListener('popstate', onPopState);
  }
  if (depth > 1) putGuard();
}

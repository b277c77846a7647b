/**
 * The browser's Back in the web build. The client keeps its routes in memory, not in the address,
 * so left alone Back would leave the client for whatever page came before (often a blank one). While
 * there is a screen or an overlay to go back from, one extra history entry of the same address sits
 * on top; Back takes it off, and the client goes back one step by the same rules as the device's
 * back (the payment screens' questions included). When the step was refused or there is still
 * somewhere to go back to, the entry is put back. From the first screen Back leaves as usual,
 * unless that screen has a rule of its own (the shell asks for a second Back before leaving).
 */

const MARK = 'halvenaBack';

let installed = false;
let guarded = false;
let latestBack: () => boolean = () => false;
let latestDepth = 0;
/**
 * The bottom screen's own answer to Back once nothing is left to close (the shell's "press again
 * to exit"): true keeps the client, false lets the browser leave. Null: Back leaves as usual.
 */
let rootBack: (() => boolean) | null = null;

/** Whether Back must come to the client first: something to go back from, or a rule of its own. */
function wantsGuard(): boolean {
  return latestDepth > 1 || rootBack !== null;
}

function putGuard(): void {
  if (guarded) return;
  window.history.pushState({ [MARK]: true }, '', window.location.href);
  guarded = true;
}

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

function onPopState(): void {
  if (!guarded) return;
  guarded = false;
  const handled = latestBack() || (latestDepth <= 1 && rootBack !== null && rootBack());
  if (!handled) {
    // Nothing to go back from: carry on with the browser's own Back.
    window.history.back();
    return;
  }
  // A refused step (a question answered "No") leaves the screen where it was; either way the
  // next Back must find the guard again while there is still somewhere to go back to.
  setTimeout(() => {
    if (wantsGuard()) putGuard();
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
  install();
  if (wantsGuard()) putGuard();
}

/**
 * Gives the bottom screen the last word on Back, while it is in front: `handler` answers true to
 * keep the client (after showing why), false to let the browser leave. Answers the release.
 */
export function handleBrowserRootBack(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  install();
  rootBack = handler;
  putGuard();
  return () => {
    if (rootBack === handler) rootBack = null;
  };
}

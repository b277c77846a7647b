/** How a deferred step is run: directly in the app; tests run it as one step of React's (act). */
let runStep: (step: () => void) => void = (step) => step();

/**
 * Runs `step` on a later turn of the event loop, once the frame being drawn has been handed over
 * (or `delayMs` later): the one way the client defers a reaction to something it is drawing (open
 * a dialog, navigate, drop a page once a slide is over). Returns a cancel.
 */
export function onLaterTurn(step: () => void, delayMs = 0): () => void {
  const timer = setTimeout(() => runStep(step), delayMs);
  return () => clearTimeout(timer);
}

/** For test set-up: every deferred step is run through `runner`. */
export function setLaterTurnRunner(runner: (step: () => void) => void): void {
  runStep = runner;
}

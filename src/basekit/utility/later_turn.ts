/** How a deferred step is run: directly in the app; tests run it as one step of React's (act). */
let runStep: (step: () => void) => void = (step) => step();

/**
 * Runs `step` on a later turn of the event loop, once the frame being drawn has been handed over:
 * the one way the client defers a reaction to something it is drawing (open a dialog, navigate).
 * Returns a cancel.
 */
export function onLaterTurn(step: () => void): () => void {
  const timer = setTimeout(() => runStep(step), 0);
  return () => clearTimeout(timer);
}

/** For test set-up: every deferred step is run through `runner`. */
export function setLaterTurnRunner(runner: (step: () => void) => void): void {
  runStep = runner;
}

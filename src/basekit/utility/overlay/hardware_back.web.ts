/**
 * A browser has no back key of the device; Escape plays its part for an open dialog, as keyboard and
 * screen-reader users expect of a modal.
 */
export function subscribeBackAction(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  // Listened for on the way down: a text field keeps its keys from bubbling, and Escape must close
  // the cancel question while its reason field has the focus too.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

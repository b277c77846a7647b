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
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

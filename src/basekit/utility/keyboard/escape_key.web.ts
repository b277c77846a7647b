import { useEffect } from 'react';

/**
 * Escape runs `onEscape` while the view is drawn: a question that refuses the device's back key
 * (so that a stray back cannot answer it) still gives a keyboard user the way out every modal
 * offers. Heard on the way down the page, so a text field inside cannot keep it.
 */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  useEffect(() => {
    if (onEscape === undefined || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onEscape]);
}

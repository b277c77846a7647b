import { onLaterTurn } from '@/basekit/utility/later_turn';

/**
 * Runs `action` once, after the frame being drawn now has reached the screen: the place to open a
 * dialog or leave a screen in reaction to a state the view is drawing, never during the drawing.
 * Returns a cancel for a view that goes away first.
 */
export function onWidgetDidBuild(action: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) action();
  };
  // The frame callback fires before the frame is painted; the zero timer after it lands past it.
  let cancelTurn: (() => void) | null = null;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          if (!cancelled) cancelTurn = onLaterTurn(run);
        })
      : null;
  if (frame === null) cancelTurn = onLaterTurn(run);
  return () => {
    cancelled = true;
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    cancelTurn?.();
  };
}

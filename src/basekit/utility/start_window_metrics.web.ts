import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the client starts, so the safe-area provider draws
 * its content in the first frame instead of an empty one while it measures. A browser tells the
 * insets only once measured: they start at none and the provider takes the measured ones a frame
 * later (nonzero only on a notched phone showing the page full screen).
 */
export function startWindowMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the client starts, so the safe-area provider draws
 * its content in the first frame instead of an empty one while it measures. Phones know them
 * before any script runs.
 */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}

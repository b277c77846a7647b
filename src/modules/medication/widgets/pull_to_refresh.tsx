import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /** Whether a pull may start: only when the list's content is taller than its view. */
  enabled: boolean;
  onRefresh: () => void;
  /** Whether the list is at its very top, where a pull down starts a refresh. */
  isAtTop: () => boolean;
  /** Draws the list, given the refresh control to hand it (none while pulling is off). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/**
 * Pull-to-refresh on phones: the platform's own control on the list. Without a control the list
 * cannot be pulled at all, which is what keeps a short list from refreshing.
 */
export function PullToRefresh({ enabled, onRefresh, children }: PullToRefreshProps) {
  // The list empties and shows its placeholder at once, so the spinner need not stay.
  return <>{children(enabled ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined)}</>;
}

import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /**
   * Whether a pull may start; on unless said otherwise. The medication lists turn it off while
   * their content fits the view, so that a short list cannot be pulled.
   */
  enabled?: boolean;
  onRefresh: () => void;
  /** Whether the list is at its very top, where a pull down starts a refresh. */
  isAtTop: () => boolean;
  /** Draws the list, given the refresh control to hand it (none while pulling is off). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  /** Names the browser's touch frame; phones draw no frame of their own. */
  testID?: string;
}

/**
 * Pull-to-refresh on phones: the platform's own control on the list. Without a control the list
 * cannot be pulled at all, which is what keeps a list with pulling off from refreshing. The spinner
 * is released at once, because what reloads shows its own loading state.
 */
export function PullToRefresh({ enabled = true, onRefresh, children }: PullToRefreshProps) {
  return <>{children(enabled ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined)}</>;
}

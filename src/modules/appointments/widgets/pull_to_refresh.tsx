import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** Whether the list is at its very top, where a pull down starts a refresh. */
  isAtTop: () => boolean;
  /** Draws the list, given the refresh control to hand it. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  testID?: string;
}

/**
 * Pull-to-refresh on phones: the platform's own control on the list. Its spinner is released at
 * once, because the reloading sections show their own loading states.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  return <>{children(<RefreshControl refreshing={false} onRefresh={onRefresh} />)}</>;
}

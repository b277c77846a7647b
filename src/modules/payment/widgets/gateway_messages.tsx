import { useSyncExternalStore } from 'react';

import { showDialog } from '@/basekit/utility/overlay';
import { NewBaseDialog } from '@/common_widgets/new_base_dialog';

/** The latest text a page posted, read by the one open message dialog. */
class LatestMessage {
  private text = '';
  private readonly listeners = new Set<() => void>();

  get current(): string {
    return this.text;
  }

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function GatewayMessageDialog({ latest, onClose }: { latest: LatestMessage; onClose: () => void }) {
  const text = useSyncExternalStore(latest.subscribe, () => latest.current);
  return <NewBaseDialog description={text} positiveText="OK" onPositive={onClose} />;
}

/**
 * Shows what a gateway page posts, as plain text, never read as markup. However many messages a
 * page sends at once, one dialog is open and it shows the latest: a page that floods the channel
 * can neither stack dialogs over the client nor hold it in a storm of redraws.
 */
export function gatewayMessagePresenter(): (text: string) => void {
  const latest = new LatestMessage();
  let open = false;
  return (text: string) => {
    latest.set(text);
    if (open) return;
    open = true;
    void showDialog<void>((close) => <GatewayMessageDialog latest={latest} onClose={() => close()} />).then(() => {
      open = false;
    });
  };
}

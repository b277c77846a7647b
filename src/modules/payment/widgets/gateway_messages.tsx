import { showDialog } from '@/basekit/utility/overlay';
import { createSmallStore, useSmallStore, type SmallStore } from '@/basekit/utility/small_store';
import { NewBaseDialog } from '@/common_widgets/new_base_dialog';

/** The latest text a page posted, read by the one open message dialog. */
type LatestMessage = SmallStore<string>;

function GatewayMessageDialog({ latest, onClose }: { latest: LatestMessage; onClose: () => void }) {
  const text = useSmallStore(latest);
  // Its one button has the focus, so Enter closes it as it would close any message.
  return <NewBaseDialog description={text} positiveText="OK" onPositive={onClose} focusPositive />;
}

/**
 * Shows what a gateway page posts, as plain text, never read as markup. However many messages a
 * page sends at once, one dialog is open and it shows the latest: a page that floods the channel
 * can neither stack dialogs over the client nor hold it in a storm of redraws.
 */
export function gatewayMessagePresenter(): (text: string) => void {
  const latest = createSmallStore('');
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

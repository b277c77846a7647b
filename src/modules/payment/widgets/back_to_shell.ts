import { popUntil } from '@/basekit/utility/navigation';
import { createEventChannel } from '@/basekit/utility/small_store';
import { RouteNames } from '@/const/route_names';

const backToShell = createEventChannel();

/**
 * Hears every return to the shell from a payment. What the shell showed before (the balance,
 * today's copays) may no longer be true once money has moved, so it loads again.
 */
export function onBackToShellAfterPayment(listener: () => void): () => void {
  return backToShell.listen(listener);
}

/**
 * Leaves a payment for the shell, never to the statements or the card that were just paid, and has
 * the shell load afresh.
 */
export function backToShellAfterPayment(): void {
  popUntil(RouteNames.basePage);
  backToShell.emit();
}

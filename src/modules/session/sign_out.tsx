import { clearImageCache } from '@/basekit/utility/image_cache';
import { log } from '@/basekit/utility/logging';
import { pushNamedAndRemoveUntil } from '@/basekit/utility/navigation';
import { closeAllOverlays, holdOverlays, showDialog } from '@/basekit/utility/overlay';
import { onSessionRefused } from '@/basekit/utility/session_refusal';
import { onSignedInPagesDrawnChange, signedInPagesDrawn } from '@/basekit/utility/signed_in_pages';
import { NewBaseDialog } from '@/common_widgets/new_base_dialog';
import { AppSettings } from '@/const/app_settings';
import { RouteNames } from '@/const/route_names';
import { AppSingleton } from '@/utils/app_singleton';
import { paymentOutcomeText } from '@/modules/payment';
import { isPaymentOnItsWay, paymentsSettled, type PaymentOutcome } from '@/utils/payment_in_flight';
import { t } from '@/i18n/texts';
import { announceSignOut, listenForSignOutsElsewhere } from './sign_out_elsewhere';
import { SigningOutProgress } from './signing_out_progress';

/**
 * Why a session ends: the patient asked (logout, or "Logout" in the idle warning), nobody touched
 * the phone for the idle minutes, the service refused the token, or another tab of the client in
 * the same browser signed out.
 */
export type SignOutReason = 'logout' | 'idle' | 'ended' | 'elsewhere';

/**
 * What the sign-in screen tells the patient after a sign-out: why, when they did not ask for it,
 * and what each payment it waited for came to, whatever the reason: the patient may have left the
 * payment screen before its answer came, and nothing else will tell them.
 */
export function signOutNotice(
  reason: SignOutReason,
  idleMinutes: number = AppSettings.idleSignOutMinutes,
  paymentOutcomes: readonly PaymentOutcome[] = [],
): string | null {
  const why = reasonText(reason, idleMinutes);
  const parts = [...(why === null ? [] : [why]), ...paymentOutcomes.map(paymentOutcomeText)];
  return parts.length === 0 ? null : parts.join(' ');
}

function reasonText(reason: SignOutReason, idleMinutes: number): string | null {
  switch (reason) {
    case 'idle':
      return t('session.idleSignedOut', { count: idleMinutes });
    case 'ended':
      return t('failure.sessionEnded');
    case 'elsewhere':
      return t('session.signedOutElsewhere');
    default:
      return null;
  }
}

let running: Promise<void> | null = null;

/** Whether a sign-out is under way (waiting for a payment, or showing its notice). */
export function isSigningOut(): boolean {
  return running !== null;
}

/** Longest the old screens are given to go before overlays open again (they go within a frame or two). */
const OLD_SCREENS_GONE_MS = 5000;

/** Settles once no screen past sign-in is drawn (at once when none is), or after the longest wait. */
function oldScreensGone(): Promise<void> {
  if (!signedInPagesDrawn()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, OLD_SCREENS_GONE_MS);
    const unsubscribe = onSignedInPagesDrawnChange(() => {
      if (!signedInPagesDrawn()) done();
    });
  });
}

/** Waits for the payments on their way, showing that it does while it does. */
async function waitForPayments(): Promise<readonly PaymentOutcome[]> {
  if (!isPaymentOnItsWay()) return paymentsSettled();
  let closeProgress: () => void = () => undefined;
  void showDialog<void>(
    (close) => {
      closeProgress = close;
      return <SigningOutProgress />;
    },
    { barrierDismissible: false, canPop: false, accessibilityLabel: t('session.signingOutForPayment'), evenWhenHeld: true },
  );
  try {
    return await paymentsSettled();
  } finally {
    closeProgress();
  }
}

async function run(reason: SignOutReason): Promise<void> {
  // From here on no screen of this session opens anything over what comes next.
  const release = holdOverlays();
  // The other tabs stop showing the patient's data now, not after this one's payment is answered.
  if (reason !== 'elsewhere') announceSignOut();
  try {
    // A payment on its way is never cut: its answer comes first, whatever it is.
    const paymentOutcomes = await waitForPayments();
    await clearImageCache();
    AppSingleton.instance.clearToken();
    closeAllOverlays();
    pushNamedAndRemoveUntil(RouteNames.login);
    // The old screens still answer what they were waiting for while they go (the payment's own
    // failure dialog among them): the hold lasts until none of them is drawn.
    const gone = oldScreensGone();
    const notice = signOutNotice(reason, AppSettings.idleSignOutMinutes, paymentOutcomes);
    if (notice !== null) {
      await showDialog<void>(
        (close) => <NewBaseDialog description={notice} positiveText={t('common.ok')} onPositive={() => close()} canPop={false} />,
        { barrierDismissible: false, canPop: false, accessibilityLabel: notice, evenWhenHeld: true },
      );
    }
    await gone;
  } finally {
    release();
  }
}

/**
 * The one way a session ends: logout, idle sign-out and a refused token all come here. It waits for
 * any payment on its way, empties the image cache, forgets the token, closes every dialog, sheet and
 * snack bar, and opens sign-in with every route beneath removed; the remembered user name stays.
 * After a sign-out the patient did not ask for, the sign-in screen says why. A second call while one
 * runs joins it, so several requests refused together end the session once.
 */
export function signOut(reason: SignOutReason): Promise<void> {
  if (running !== null) return running;
  const current = run(reason)
    .catch((failure: unknown) => log('Error signing out ', failure))
    .finally(() => {
      if (running === current) running = null;
    });
  running = current;
  return current;
}

/**
 * Ends the session when the service refuses its token. Only the token of the session in use
 * counts: a late refusal of a token already forgotten (or of an earlier account) changes nothing.
 */
export function endSessionOnRefusal(token: string, session: AppSingleton = AppSingleton.instance): void {
  if (!session.hasToken || session.token !== token) return;
  void signOut('ended');
}

/** Connects refused tokens to the sign-out; called once at start-up. Returns the disconnect. */
export function listenForRefusedSessions(): () => void {
  return onSessionRefused((token) => endSessionOnRefusal(token));
}

/**
 * Signs this tab out when another tab of the client in the browser signs out; called once at
 * start-up. Returns the disconnect.
 */
export function listenForSignOutInOtherTabs(session: AppSingleton = AppSingleton.instance): () => void {
  return listenForSignOutsElsewhere(() => {
    if (session.hasToken) void signOut('elsewhere');
  });
}

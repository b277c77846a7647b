import { clearImageCache } from '../../../basekit/utility/image_cache';
import { pushNamedAndRemoveUntil } from '../../../basekit/utility/navigation';
import { closeAllOverlays, showDialog } from '../../../basekit/utility/overlay';
import { NewBaseDialog } from '../../../common_widgets/new_base_dialog';
import { RouteNames } from '../../../const/route_names';
import { AppSingleton } from '../../../utils/app_singleton';

/**
 * Asks before logging out. Yes empties the image cache, forgets the session token (so a later
 * sign-in can never send this account's token) and opens sign-in with every route beneath
 * removed. Nothing is sent to the service; the remembered user name stays.
 */
export async function showLogoutDialog(): Promise<void> {
  const answer = await showDialog<boolean>((close) => (
    <NewBaseDialog
      title="Logout"
      description="Do you want to logout?"
      negativeText="Cancel"
      onNegative={() => close(false)}
      positiveText="Logout"
      onPositive={() => close(true)}
    />
  ));
  if (answer !== true) return;
  await signOut();
}

/** Ends the session without asking: the image cache emptied, the token forgotten, sign-in alone on the stack. */
export async function signOut(): Promise<void> {
  await clearImageCache();
  AppSingleton.instance.clearToken();
  closeAllOverlays();
  pushNamedAndRemoveUntil(RouteNames.login);
}

import { showDialog } from '@/basekit/utility/overlay';
import { NewBaseDialog } from '@/common_widgets/new_base_dialog';
import { signOut } from '@/modules/session';
import { t } from '@/i18n/texts';

/**
 * Asks before logging out. Yes runs the one sign-out: the image cache emptied, the session token
 * forgotten (so a later sign-in can never send this account's token), sign-in opened with every
 * route beneath removed. Nothing is sent to the service; the remembered user name stays.
 */
export async function showLogoutDialog(): Promise<void> {
  const answer = await showDialog<boolean>((close) => (
    <NewBaseDialog
      title={t('shell.logoutTitle')}
      description={t('shell.logoutQuestion')}
      negativeText={t('common.cancel')}
      onNegative={() => close(false)}
      positiveText={t('shell.logoutTitle')}
      onPositive={() => close(true)}
    />
  ));
  if (answer !== true) return;
  await signOut('logout');
}

import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { showDialog } from '@/basekit/utility/overlay';
import { NewBaseDialog } from '@/common_widgets/new_base_dialog';
import { AppSettings } from '@/const/app_settings';
import { AppSingleton } from '@/utils/app_singleton';
import { IdleClock } from './idle_clock';
import { PrivacyCover } from './privacy_cover';
import { isSigningOut, listenForRefusedSessions, signOut } from './sign_out';
import { subscribeUserActivity } from './user_activity';
import { t } from '@/i18n/texts';

/** The warning comes this long before the idle sign-out; its text says so. */
export const IDLE_WARNING_MS = 60_000;

type WarningAnswer = 'stay' | 'logout';

async function warnIdle(clock: IdleClock): Promise<void> {
  const answer = await showDialog<WarningAnswer>(
    (close) => (
      <NewBaseDialog
        title={t('session.stillThere')}
        description={t('session.signOutSoon')}
        negativeText={t('session.staySignedIn')}
        onNegative={() => close('stay')}
        positiveText={t('shell.logoutTitle')}
        onPositive={() => close('logout')}
        canPop={false}
      />
    ),
    { barrierDismissible: false, canPop: false },
  );
  if (answer === 'stay') clock.restart();
  else if (answer === 'logout') await signOut('logout');
}

function inFront(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

export interface SessionGuardProps {
  children: ReactNode;
  /** Minutes without activity before the sign-out; the setting unless a test gives its own. */
  idleMinutes?: number;
}

/**
 * Wraps the whole app (screens and overlays) to keep a signed-in session safe on a phone that is
 * lent, lost or left unlocked: it signs the patient out after the idle minutes (warning a minute
 * before), ends the session when the service refuses its token, and covers everything while the app
 * is not in front. On the way back the idle check runs first; the cover stays until the app may be
 * seen again, so an expired session never shows a health screen.
 */
export function SessionGuard({ children, idleMinutes = AppSettings.idleSignOutMinutes }: SessionGuardProps) {
  const [covered, setCovered] = useState(() => !inFront(AppState.currentState));
  const [clock] = useState(() => {
    const created: IdleClock = new IdleClock({
      limitMs: idleMinutes * 60_000,
      warnBeforeMs: IDLE_WARNING_MS,
      onWarn: () => void warnIdle(created),
      onExpire: () => void signOut('idle'),
    });
    return created;
  });

  useEffect(() => listenForRefusedSessions(), []);

  useEffect(() => {
    const session = AppSingleton.instance;
    const follow = () => {
      if (!session.hasToken) {
        clock.stop();
        // The routes are reset in the same turn, so the cover can lift onto the sign-in screen.
        if (inFront(AppState.currentState)) setCovered(false);
      } else if (clock.currentPhase === 'stopped') {
        clock.start();
      }
    };
    follow();
    const unsubscribe = session.onTokenChange(follow);
    return () => {
      unsubscribe();
      clock.stop();
    };
  }, [clock]);

  useEffect(() => subscribeUserActivity(() => clock.activity()), [clock]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (!inFront(state)) {
        setCovered(true);
        return;
      }
      // Back in front: the wall clock decides first. An expired session starts its sign-out here
      // and the cover stays until the token is gone and sign-in is all there is to see.
      clock.check();
      if (!(isSigningOut() && AppSingleton.instance.hasToken)) setCovered(false);
    });
    return () => subscription.remove();
  }, [clock]);

  const touched = () => {
    clock.activity();
    return false;
  };

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={touched} onMoveShouldSetResponderCapture={touched}>
      <View
        style={styles.fill}
        // Hidden from screen readers too while covered.
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        aria-hidden={covered}
      >
        {children}
      </View>
      {covered ? <PrivacyCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { showDialog } from '@/basekit/utility/overlay';
import { onSignedInPagesDrawnChange, signedInPagesDrawn } from '@/basekit/utility/signed_in_pages';
import { NewBaseDialog } from '@/common_widgets/new_base_dialog';
import { AppSettings } from '@/const/app_settings';
import { AppSingleton } from '@/utils/app_singleton';
import { IdleClock } from './idle_clock';
import { COVERED_CONTENT_STYLE } from './covered_content_style';
import { PrivacyCover } from './privacy_cover';
import { guardScreenCapture } from './screen_capture_guard';
import { isSigningOut, listenForRefusedSessions, listenForSignOutInOtherTabs, signOut } from './sign_out';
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
        // Staying is the answer nearly everyone gives, and the one that costs nothing if pressed
        // by mistake: it is the filled button, and the focused one.
        positiveText={t('session.staySignedIn')}
        onPositive={() => close('stay')}
        negativeText={t('shell.logoutTitle')}
        onNegative={() => close('logout')}
        focusPositive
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

/**
 * Whether the cover may lift: the app is in front, no sign-out of a live session is under way (an
 * expired one starts on the way back), and once the token is gone, no screen of the old session is
 * still drawn beneath sign-in as it comes in.
 */
function mayUncover(): boolean {
  const session = AppSingleton.instance;
  if (!inFront(AppState.currentState)) return false;
  if (isSigningOut() && session.hasToken) return false;
  return session.hasToken || !signedInPagesDrawn();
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
 * seen again (after an expired session, until its screens are detached and sign-in is all that is
 * drawn), so an expired session never shows a health screen, not even for a frame.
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
  useEffect(() => listenForSignOutInOtherTabs(), []);

  useEffect(() => {
    const session = AppSingleton.instance;
    const follow = () => {
      guardScreenCapture(session.hasToken);
      if (!session.hasToken) {
        clock.stop();
        if (mayUncover()) setCovered(false);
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

  // The old session's screens are gone and sign-in is all there is: the cover may lift.
  useEffect(
    () =>
      onSignedInPagesDrawnChange(() => {
        if (mayUncover()) setCovered(false);
      }),
    [],
  );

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
      if (mayUncover()) setCovered(false);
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
        style={covered ? [styles.fill, COVERED_CONTENT_STYLE] : styles.fill}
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

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAndroidBack } from '@/basekit/utility/navigation/use_android_back';

/** The navigator's actions that mean "back": the app bar arrow, the device key, the swipe. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export interface LeaveQuestion {
  /** Leaves by `go` without asking: the screen's own way out (Done, Return, Proceed to home). */
  leaveWithoutAsking(go: () => void): void;
}

/**
 * Asks before back takes the screen away, and leaves only on a yes. Every way back meets the
 * question: the arrow and the swipe through the navigator's `beforeRemove`, Android's key through
 * its own handler while the screen is focused. Routes removed from above (a pop to the shell from a
 * screen on top of this one) and resets pass without a question.
 */
export function useLeaveQuestion(
  /**
   * Asked on every back; answers whether to go back. It may instead leave some other way by
   * `goInstead` (and answer no), as a screen whose purpose is spent does.
   */
  ask: (goInstead: (go: () => void) => void) => Promise<boolean | undefined>,
): LeaveQuestion {
  const navigation = useNavigation();
  const latestAsk = useRef(ask);
  const allowed = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    latestAsk.current = ask;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (allowed.current || !BACK_ACTIONS.has(action.type) || !navigation.isFocused()) return;
        event.preventDefault();
        // A second back while the question is open must not stack a second question.
        if (asking.current) return;
        asking.current = true;
        const goInstead = (go: () => void) => {
          allowed.current = true;
          go();
        };
        void latestAsk.current(goInstead).then((answer) => {
          asking.current = false;
          if (answer !== true) return;
          allowed.current = true;
          navigation.dispatch(action);
        });
      }),
    [navigation],
  );

  useAndroidBack(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  return useMemo(
    () => ({
      leaveWithoutAsking(go: () => void) {
        allowed.current = true;
        go();
      },
    }),
    [],
  );
}

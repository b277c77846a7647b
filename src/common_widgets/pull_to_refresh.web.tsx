import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { CircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { BasicColors } from '@/basekit/constant/basic_colors';
import type { PullToRefreshProps } from './pull_to_refresh';
import { t } from '@/i18n/texts';

export type { PullToRefreshProps } from './pull_to_refresh';

/** How far a finger must pull down from the top before letting go refreshes. */
const PULL_THRESHOLD = 72;
const MAX_PULL = 110;

/**
 * Pull-to-refresh in the browser, which has no refresh control: a touch that starts with pulling on
 * and the list at its top, and pulls down far enough, refreshes when it lets go. A spinner follows
 * the finger.
 */
export function PullToRefresh({ enabled = true, onRefresh, isAtTop, children, testID }: PullToRefreshProps) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const reset = () => {
    startY.current = null;
    setPull(0);
  };
  const y = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

  return (
    <View
      testID={testID}
      style={[styles.frame, containPull]}
      onTouchStart={(event) => {
        startY.current = enabled && isAtTop() ? y(event) : null;
      }}
      onTouchMove={(event) => {
        if (startY.current === null) return;
        const distance = y(event) - startY.current;
        if (distance <= 0 || !isAtTop()) {
          reset();
          return;
        }
        setPull(Math.min(distance, MAX_PULL));
      }}
      onTouchEnd={() => {
        const refresh = startY.current !== null && pull >= PULL_THRESHOLD;
        reset();
        if (refresh) onRefresh();
      }}
      onTouchCancel={reset}
    >
      {children(undefined)}
      {pull > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { opacity: Math.min(1, pull / PULL_THRESHOLD), transform: [{ translateY: pull / 2 }] }]}
        >
          <View style={styles.disc}>
            <CircularProgressIndicator size={24} strokeWidth={3} accessibilityLabel={t('common.pullToRefresh')} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// The page itself must not take over the pull (a phone browser would reload it). A browser-only
// style, which the platform's style types do not list.
const containPull = { overscrollBehaviorY: 'contain' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BasicColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

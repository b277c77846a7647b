import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/basekit/constant/color';
import { sharedStyle } from '@/basekit/constant/shared_style';
import { ColorConstants } from '@/const/color_constants';
import { t } from '@/i18n/texts';

export interface BaseInkWellProps {
  children?: ReactNode;
  onTap?: () => void;
  /**
   * Two taps in quick succession. With it, a single tap is reported only once the moment for a
   * second one has passed.
   */
  onDoubleTap?: () => void;
  /** What screen readers offer as the action for `onDoubleTap`, which their users cannot gesture. */
  doubleTapActionLabel?: string;
  /** Default 10. */
  borderRadius?: number;
  /**
   * What screen readers say the area does. Leave it out only where the texts inside name the area
   * (a card): a label that differs from what the patient sees confuses those who speak to their
   * device, as the name they read is not the name it answers to.
   */
  accessibilityLabel?: string;
  /** Default button. */
  accessibilityRole?: AccessibilityRole;
  /** What happens on a tap, where the name does not say it. */
  accessibilityHint?: string;
  /** Checked for a radio button, for one. */
  accessibilityState?: AccessibilityState;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A member of a radio group that is not its tab stop takes -1 (`rovingTabIndex`). */
  tabIndex?: 0 | -1;
}

export const doubleTapWindowMs = 300;

const pressedColor = withOpacity(ColorConstants.primary, 0.1);
const highlightColor = ColorConstants.pageBackground;

/**
 * A touch area around its child, 2 units inside. Pressed it tints with the brand colour at 10 %,
 * hovered or focused with light grey; the ripple keeps to the rounded corners.
 */
export function BaseInkWell({
  children,
  onTap,
  onDoubleTap,
  doubleTapActionLabel = t('common.alternateAction'),
  borderRadius = 10,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityHint,
  testID,
  style,
  tabIndex,
}: BaseInkWellProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const lastTap = useRef<number | null>(null);
  const singleTapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (singleTapTimer.current !== null) clearTimeout(singleTapTimer.current);
    },
    [],
  );

  const press = () => {
    if (onDoubleTap === undefined) {
      onTap?.();
      return;
    }
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current < doubleTapWindowMs) {
      lastTap.current = null;
      if (singleTapTimer.current !== null) clearTimeout(singleTapTimer.current);
      singleTapTimer.current = null;
      onDoubleTap();
      return;
    }
    lastTap.current = now;
    if (onTap !== undefined) {
      singleTapTimer.current = setTimeout(() => {
        singleTapTimer.current = null;
        onTap();
      }, doubleTapWindowMs);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build reads states only from the ARIA props.
      aria-checked={accessibilityState?.checked}
      tabIndex={tabIndex}
      accessibilityHint={accessibilityHint}
      accessibilityActions={onDoubleTap === undefined ? undefined : [{ name: 'doubleTap', label: doubleTapActionLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'doubleTap') onDoubleTap?.();
      }}
      onPress={onTap === undefined && onDoubleTap === undefined ? undefined : press}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      android_ripple={{ color: pressedColor }}
      style={[styles.well, sharedStyle({ borderRadius }), style]}
    >
      {({ pressed }) => (
        <>
          {pressed || hovered || focused ? (
            <View testID={testID === undefined ? undefined : `${testID}Highlight`} style={pressed ? styles.pressed : styles.highlight} />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  well: { padding: 2, overflow: 'hidden' },
  pressed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: pressedColor },
  highlight: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: highlightColor },
});

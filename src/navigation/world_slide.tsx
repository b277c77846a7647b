import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Motion } from '@/basekit/base_widgets/motion/motion';
import { MotionView } from '@/basekit/base_widgets/motion/motion_view';
import { onLaterTurn } from '@/basekit/utility/later_turn';
import { InertView } from '@/common_widgets/inert_view';
import { PAGE_TRANSITION_MS, slideInCurve } from '@/const/page_transition';

/** The pushed screen's slide, played without the stack (a CSS animation in the browser). */
const slide: Motion = { property: 'translateXShare', curve: slideInCurve(), durationMs: PAGE_TRANSITION_MS, repeat: 'once' };

export interface WorldSlideProps {
  /** Slides in from the right when first drawn; otherwise it is simply there. */
  slideIn: boolean;
  /** Under the page in front: out of reach of screen readers, keyboard and touch. */
  covered: boolean;
  /** Once the page is fully in (at once when it does not slide). */
  onEntered: () => void;
  children: ReactNode;
}

/**
 * One page of the client's top level (the splash, sign-in, or the screens past sign-in), drawn over
 * the one before with the same slide as a pushed screen; the page beneath stays where it is.
 */
export function WorldSlide({ slideIn, covered, onEntered, children }: WorldSlideProps) {
  // Decided when first drawn: the page must never change its frame later (its content would be
  // drawn anew, and the screens past sign-in would lose their state).
  const [slides] = useState(slideIn);
  useEffect(() => {
    if (!slides) {
      onEntered();
      return undefined;
    }
    return onLaterTurn(onEntered, PAGE_TRANSITION_MS);
    // Slides once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const content = (
    <InertView inert={covered} style={styles.fill}>
      {children}
    </InertView>
  );
  const pointerEvents = covered ? 'none' : 'auto';
  return slides ? (
    <MotionView motion={slide} style={StyleSheet.absoluteFill} pointerEvents={pointerEvents}>
      {content}
    </MotionView>
  ) : (
    <View style={StyleSheet.absoluteFill} pointerEvents={pointerEvents}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

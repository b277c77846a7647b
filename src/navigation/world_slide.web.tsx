import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { InertView } from '@/common_widgets/inert_view';
import { PAGE_TRANSITION_MS, slideInKeyframes } from '@/const/page_transition';
import type { WorldSlideProps } from './world_slide';

/**
 * The browser's slide is a CSS animation on the same curve as the phones' (sampled keyframes), so
 * the start of the client needs no animation library.
 */
export function WorldSlide({ slideIn, covered, onEntered, children }: WorldSlideProps) {
  useEffect(() => {
    if (!slideIn) {
      onEntered();
      return undefined;
    }
    const timer = setTimeout(onEntered, PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
    // Slides once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, slideIn && styles.slideIn]} pointerEvents={covered ? 'none' : 'auto'}>
      <InertView inert={covered} style={styles.fill}>
        {children}
      </InertView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Web-only style keys of react-native-web; the keyframes' ends are exactly off-screen and at rest.
  slideIn: {
    animationKeyframes: [slideInKeyframes()],
    animationDuration: `${PAGE_TRANSITION_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as object,
});

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useFrameSize } from '@/basekit/utility/frame_size';
import { InertView } from '@/common_widgets/inert_view';
import { cssEase, PAGE_TRANSITION_MS } from '@/const/page_transition';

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
  const { width } = useFrameSize();
  const [progress] = useState(() => new Animated.Value(slideIn ? 0 : 1));
  useEffect(() => {
    if (!slideIn) {
      onEntered();
      return undefined;
    }
    const slide = Animated.timing(progress, { toValue: 1, duration: PAGE_TRANSITION_MS, easing: cssEase, useNativeDriver: false });
    slide.start(() => onEntered());
    return () => slide.stop();
    // Slides once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0], easing: cssEase, extrapolate: 'clamp' });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents={covered ? 'none' : 'auto'}>
      <InertView inert={covered} style={styles.fill}>
        {children}
      </InertView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

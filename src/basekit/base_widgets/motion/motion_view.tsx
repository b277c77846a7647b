import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions, type ViewProps } from 'react-native';

import type { Motion } from './motion';

export interface MotionViewProps extends ViewProps {
  /** A constant: the motion starts once, when the view appears. */
  motion: Motion;
}

type AnimatedStyle = Record<string, unknown>;

function animatedStyle(motion: Motion, progress: Animated.Value, width: number): AnimatedStyle {
  const { inputRange, outputRange } = motion.curve;
  switch (motion.property) {
    case 'rotate':
      return { transform: [{ rotate: progress.interpolate({ inputRange, outputRange: outputRange.map((deg) => `${deg}deg`) }) }] };
    case 'translateX':
      return { transform: [{ translateX: progress.interpolate({ inputRange, outputRange }) }] };
    case 'translateXShare':
      return { transform: [{ translateX: progress.interpolate({ inputRange, outputRange: outputRange.map((share) => share * width) }) }] };
    case 'opacity':
      return { opacity: progress.interpolate({ inputRange, outputRange }) };
  }
}

/** A view that makes its motion as it appears (the web build has its own file, with CSS). */
export function MotionView({ motion, style, onLayout, ...rest }: MotionViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // A share of the width needs the width: measured when laid out. Until then the window's width
  // stands in (a page fills it), so a page sliding in is off screen from its very first frame.
  const [measured, setMeasured] = useState<number | null>(null);
  const windowWidth = useWindowDimensions().width;
  const width = measured ?? windowWidth;

  useEffect(() => {
    const once = Animated.timing(progress, {
      toValue: 1,
      duration: motion.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const run = motion.repeat === 'forever' ? Animated.loop(once) : once;
    run.start();
    return () => run.stop();
  }, [progress, motion]);

  return (
    <Animated.View
      {...rest}
      onLayout={(event) => {
        setMeasured(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      style={[style, animatedStyle(motion, progress, width)]}
    />
  );
}

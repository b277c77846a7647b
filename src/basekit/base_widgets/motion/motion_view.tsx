import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import type { Motion } from './motion';

export interface MotionViewProps extends ViewProps {
  /** A constant: the motion starts once, when the view appears. */
  motion: Motion;
}

/** A view that makes its motion as it appears (the web build has its own file, with CSS). */
export function MotionView({ motion, style, ...rest }: MotionViewProps) {
  const [progress] = useState(() => new Animated.Value(0));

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

  const { inputRange, outputRange } = motion.curve;
  const transform =
    motion.transform === 'rotate'
      ? [{ rotate: progress.interpolate({ inputRange, outputRange: outputRange.map((deg) => `${deg}deg`) }) }]
      : [{ translateX: progress.interpolate({ inputRange, outputRange }) }];
  return <Animated.View {...rest} style={[style, { transform }]} />;
}

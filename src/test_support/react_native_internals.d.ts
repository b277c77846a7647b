// The one piece of React Native's animation internals that tests read: the timing animation as the
// native driver is handed it (its easing sampled into frames).
declare module 'react-native/Libraries/Animated/animations/TimingAnimation' {
  interface TimingAnimationConfig {
    toValue: number;
    duration?: number;
    easing?: (t: number) => number;
    delay?: number;
    useNativeDriver: boolean;
  }
  export default class TimingAnimation {
    constructor(config: TimingAnimationConfig);
    __getNativeAnimationConfig(): { type: 'frames'; frames: readonly number[]; toValue: number };
  }
}

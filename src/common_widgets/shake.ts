import type { Motion } from '@/basekit/base_widgets/motion/motion';

/** How far the alert box shakes, in units, at its widest. */
export const shakeAmplitude = 10;
export const shakeDurationMs = 200;

/** The sideways offset at animation value v (0 to 1): right, left and back to the centre once. */
export function shakeOffset(v: number): number {
  return Math.sin(2 * Math.PI * v) * shakeAmplitude;
}

/**
 * The offset curve as keyframes (straight lines between them), sampled finely enough to look like the
 * sine. The ends are exactly 0, so the box comes to rest where it started.
 */
export function shakeKeyframes(steps = 40): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const outputRange = inputRange.map((v, i) => (i === 0 || i === steps ? 0 : shakeOffset(v)));
  return { inputRange, outputRange };
}

/** The shake the alert box makes once as it opens. */
export const shakeMotion: Motion = {
  property: 'translateX',
  curve: shakeKeyframes(),
  durationMs: shakeDurationMs,
  repeat: 'once',
};

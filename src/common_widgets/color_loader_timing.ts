/**
 * The three-dot loader's timing. One controller runs from 0 to 1 each cycle; each dot follows its own
 * interval of it, so the dots light up a tenth of a cycle apart.
 */
export type Interval = readonly [begin: number, end: number];

export const dotIntervals: readonly Interval[] = [
  [0.0, 0.7],
  [0.1, 0.8],
  [0.2, 0.9],
];

/** The controller value t seen through an interval: 0 before it, 1 after it, linear inside. */
export function intervalProgress(t: number, [begin, end]: Interval): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** A dot fades in up to v = 0.4, holds to 0.6 and fades out. */
export function dotOpacity(v: number): number {
  if (v <= 0.4) return 2.5 * v;
  if (v <= 0.6) return 1;
  return 2.5 - 2.5 * v;
}

export function dotOpacityAt(t: number, dot: number): number {
  return dotOpacity(intervalProgress(t, dotIntervals[dot]));
}

/**
 * The same curve as keyframes over the controller value, exact because it is straight between these
 * points, so a native-driven `interpolate` draws it without a per-frame callback.
 */
export function dotOpacityKeyframes([begin, end]: Interval): { inputRange: number[]; outputRange: number[] } {
  const width = end - begin;
  const points: [number, number][] = [
    [0, 0],
    [begin, 0],
    [begin + 0.4 * width, 1],
    [begin + 0.6 * width, 1],
    [end, 0],
    [1, 0],
  ];
  // Interpolation wants strictly rising inputs; a first interval starting at 0 repeats the 0.
  const rising = points.filter(([t], i) => i === 0 || t > points[i - 1][0]);
  return { inputRange: rising.map(([t]) => t), outputRange: rising.map(([, o]) => o) };
}

/** The spread of a figure over its samples. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  samples: number;
}

/** Runs `work` repeatedly and answers the time of one run, in milliseconds, over `runs` samples. */
export async function timeRuns(work: () => unknown | Promise<unknown>, runs = 30, warmup = 5): Promise<Spread> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return spreadOf(times);
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('A figure needs at least one sample');
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), samples: values.length };
}

/** "<median> (min <min>, max <max>, n=<samples>)" in the unit `format` writes; an exact figure (a size) alone. */
export function spreadText(spread: Spread, format: (value: number) => string): string {
  if (spread.samples === 1) return format(spread.median);
  return `${format(spread.median)} (min ${format(spread.min)}, max ${format(spread.max)}, n=${spread.samples})`;
}

export const msText = (value: number): string => `${Math.round(value).toLocaleString('en-US')} ms`;
export const bytesText = (value: number): string => `${Math.round(value).toLocaleString('en-US')} B`;
export const mbText = (value: number): string => `${(value / 1_000_000).toFixed(1)} MB`;
export const countText = (value: number): string => Math.round(value).toLocaleString('en-US');

/**
 * One line for a ratio whose baseline was measured in the same run: the ratio of the medians,
 * then each side's median, min and max.
 */
export function ratioLine(
  name: string,
  ours: Spread,
  anchor: Spread,
  anchorName: string,
  format: (value: number) => string,
  target?: number,
): string {
  const ratio = ours.median / anchor.median;
  const goal = target === undefined ? '' : `; target <= ${target.toFixed(2)}x, ${ratio <= target ? 'met' : 'NOT met'}`;
  return `${name}: ${ratio.toFixed(2)}x ${anchorName} (${spreadText(ours, format)} vs ${spreadText(anchor, format)}${goal})`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One line for a figure held to a limit of its own (a count, a heap size), beside the baseline
 * measured in the same run: the ratio of the medians, each side's median, min and max, and
 * whether the median is within the limit.
 */
export function limitLine(
  name: string,
  ours: Spread,
  anchor: Spread,
  anchorName: string,
  format: (value: number) => string,
  limit?: number,
): string {
  const ratio = ours.median / anchor.median;
  const goal = limit === undefined ? '' : `; target <= ${format(limit)}, ${ours.median <= limit ? 'met' : 'NOT met'}`;
  return `${name}: ${spreadText(ours, format)}, ${ratio.toFixed(2)}x ${anchorName} (${spreadText(anchor, format)}${goal})`;
}

/** Runs `work` repeatedly and answers the median time of one run, in milliseconds. */
export async function medianMs(work: () => unknown | Promise<unknown>, runs = 30, warmup = 5): Promise<number> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(name: string, ours: number, baseline: number, baselineName: string): void {
  console.log(`${name}: ${(ours / baseline).toFixed(2)}x ${baselineName} (${ours.toFixed(3)} ms vs ${baseline.toFixed(3)} ms)`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

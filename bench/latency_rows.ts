// The latency figures the benches print: a share's sample of sorted times, and one row per measurement.

/** The sample at the share (0.5 for the median) of times sorted ascending; NaN for none. */
export function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

/** One printed row: the label, p50, p99 and the slowest of the samples, in milliseconds. */
export function latencyRow(label: string, samples: number[], labelWidth = 34): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const figure = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
  return `  ${label.padEnd(labelWidth)} p50 ${figure(percentile(sorted, 0.5))}   p99 ${figure(percentile(sorted, 0.99))}   max ${figure(sorted.at(-1) ?? NaN)}   (${samples.length})`;
}

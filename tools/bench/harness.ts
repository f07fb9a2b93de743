/** A tiny timing harness: figures only, never a verdict, so CI cannot fail on a number. */
export interface BenchResult {
  name: string;
  figure: string;
}

export interface Bench {
  name: string;
  run(): Promise<BenchResult[]> | BenchResult[];
}

/** Runs `fn` in rounds until `minMs` has passed and reports the median time per call. */
export function timeIt(
  name: string,
  fn: () => void,
  { minMs = 300, batch = 100 } = {},
): BenchResult {
  for (let i = 0; i < batch; i += 1) fn(); // warm-up
  const samples: number[] = [];
  const started = performance.now();
  while (performance.now() - started < minMs || samples.length < 5) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i += 1) fn();
    samples.push((performance.now() - t0) / batch);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)] ?? 0;
  return { name, figure: formatDuration(median) + ' per call' };
}

export function formatDuration(ms: number): string {
  if (ms < 0.001) return `${(ms * 1e6).toFixed(0)} ns`;
  if (ms < 1) return `${(ms * 1e3).toFixed(1)} µs`;
  return `${ms.toFixed(1)} ms`;
}

export function formatBytes(bytes: number): string {
  return bytes > 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MiB`
    : `${(bytes / 1024).toFixed(1)} KiB`;
}

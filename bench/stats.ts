// Shared helpers for the benchmarks: timing samples and a plain table printout.
export interface Row {
  name: string;
  medianMs: number;
  p99Ms?: number;
  p95Ms?: number;
  note?: string;
}

export function percentile(samples: number[], p: number): number {
  const s = samples.slice().sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1));
  return s[i];
}

export function sample(runs: number, fn: () => void, warmup = Math.min(20, runs)): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}

export function summarize(name: string, samples: number[], note?: string): Row {
  return { name, medianMs: percentile(samples, 50), p99Ms: percentile(samples, 99), note };
}

export function printTable(rows: Row[]): void {
  const f = (v: number | undefined): string => (v === undefined || Number.isNaN(v) ? '-' : v.toFixed(3));
  const lines = [
    ['benchmark', 'median ms', 'p95 ms', 'p99 ms', 'note'],
    ...rows.map((r) => [r.name, f(r.medianMs), f(r.p95Ms), f(r.p99Ms), r.note ?? '']),
  ];
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const l of lines) console.log(l.map((c, i) => c.padEnd(widths[i])).join('  '));
}

/**
 * Runs frames of `h`, timing each into `samples`, until `over()` has held for `after` frames or
 * `max` frames have run; gives the number of frames run.
 */
export function timeUntilOver(h: { frame(dt: number): void }, samples: number[], over: () => boolean, after: number, max: number, dt = 1 / 60): number {
  let frames = 0;
  let since = -1;
  while (since < after && frames < max) {
    const t0 = performance.now();
    h.frame(dt);
    samples.push(performance.now() - t0);
    frames++;
    if (since >= 0 || over()) since++;
  }
  return frames;
}

// A few sound generators for game effects: tones with pitch sweeps, filtered noise, bells, and a
// mixer. Deterministic (seeded noise) so regenerating gives the same files.

export const RATE = 22050;

export type Wave = 'sine' | 'square' | 'triangle' | 'saw';

export interface Envelope {
  /** Seconds to full level. */
  attack?: number;
  /** Exponential decay rate after the attack (1/s); 0 holds. */
  decay?: number;
  /** Seconds of linear fade at the end. */
  release?: number;
}

function envAt(t: number, dur: number, e: Envelope): number {
  const a = e.attack ?? 0.003;
  const r = e.release ?? Math.min(0.02, dur / 4);
  let g = t < a ? t / a : Math.exp(-(e.decay ?? 0) * (t - a));
  if (t > dur - r) g *= Math.max(0, (dur - t) / r);
  return g;
}

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'saw':
      return 2 * p - 1;
  }
}

export interface ToneOpts extends Envelope {
  freq: number;
  /** End frequency; the sweep is exponential. */
  to?: number;
  dur: number;
  wave?: Wave;
  vol?: number;
  /** Vibrato depth as a fraction of the frequency, and its rate in Hz. */
  vibrato?: [number, number];
}

export function tone(o: ToneOpts): Float32Array {
  const n = Math.round(o.dur * RATE);
  const out = new Float32Array(n);
  const f1 = o.to ?? o.freq;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let f = o.freq * Math.pow(f1 / o.freq, t / o.dur);
    if (o.vibrato) f *= 1 + o.vibrato[0] * Math.sin(2 * Math.PI * o.vibrato[1] * t);
    phase += f / RATE;
    out[i] = osc(o.wave ?? 'sine', phase) * envAt(t, o.dur, o) * (o.vol ?? 0.5);
  }
  return out;
}

/** A struck bell or glass: inharmonic partials, the high ones dying first. */
export function bell(freq: number, dur: number, vol = 0.5, decay = 6): Float32Array {
  const partials: [number, number][] = [
    [1, 1],
    [2.76, 0.45],
    [5.4, 0.25],
    [8.93, 0.12],
  ];
  const parts = partials.map(([k, g], i) => tone({ freq: freq * k, dur, vol: vol * g, attack: 0.002, decay: decay * (1 + i * 0.8) }));
  return mix(dur, ...parts.map((p): [number, Float32Array] => [0, p]));
}

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface NoiseOpts extends Envelope {
  dur: number;
  vol?: number;
  /** Low-pass cutoff in Hz, swept from the first to the second value. */
  lowpass?: [number, number];
  /** High-pass cutoff in Hz. */
  highpass?: number;
  /** Random level flutter, 0..1 (tearing, scraping). */
  flutter?: number;
  seed?: number;
}

export function noise(o: NoiseOpts): Float32Array {
  const n = Math.round(o.dur * RATE);
  const out = new Float32Array(n);
  const rand = rng(o.seed ?? 1);
  let lp = 0;
  let hpIn = 0;
  let hpOut = 0;
  let flutter = 1;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let x = rand() * 2 - 1;
    if (o.lowpass) {
      const fc = o.lowpass[0] * Math.pow(o.lowpass[1] / o.lowpass[0], t / o.dur);
      const k = 1 - Math.exp((-2 * Math.PI * fc) / RATE);
      lp += k * (x - lp);
      x = lp * 1.8;
    }
    if (o.highpass) {
      const k = Math.exp((-2 * Math.PI * o.highpass) / RATE);
      hpOut = k * (hpOut + x - hpIn);
      hpIn = x;
      x = hpOut;
    }
    if (o.flutter && i % 200 === 0) flutter = 1 - o.flutter * rand();
    out[i] = x * flutter * envAt(t, o.dur, o) * (o.vol ?? 0.5);
  }
  return out;
}

/** Silence of the given length. */
export function rest(dur: number): Float32Array {
  return new Float32Array(Math.round(dur * RATE));
}

/** Sums parts placed at their start times (seconds) into a clip of `dur` seconds. */
export function mix(dur: number, ...parts: [number, Float32Array][]): Float32Array {
  const out = new Float32Array(Math.round(dur * RATE));
  for (const [at, p] of parts) {
    const o = Math.round(at * RATE);
    for (let i = 0; i < p.length && o + i < out.length; i++) out[o + i] += p[i];
  }
  return out;
}

/** Like mix, but what runs past the end wraps to the start, so the clip loops without a seam. */
export function loopMix(dur: number, ...parts: [number, Float32Array][]): Float32Array {
  const out = new Float32Array(Math.round(dur * RATE));
  for (const [at, p] of parts) {
    const o = Math.round(at * RATE);
    for (let i = 0; i < p.length; i++) out[(o + i) % out.length] += p[i];
  }
  return out;
}

/** Scales to the given peak. */
export function normalize(s: Float32Array, peak = 0.8): Float32Array {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < s.length; i++) s[i] = (s[i] / m) * peak;
  return s;
}

/** Equal-tempered frequency of a note name like "C5" or "F#4". */
export function note(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const base = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'];
  const semis = base + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}

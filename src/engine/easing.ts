// Easing curves by the names scenes use ("quadOut", "backIn", "sineInOut", ...).
export type EaseFn = (t: number) => number;

/**
 * Ease-in curves only; the loop below derives the Out, InOut and OutIn forms from each, so a new
 * entry here gains four names.
 */
const base: Record<string, EaseFn> = {
  quad: (t) => t * t,
  cubic: (t) => t * t * t,
  quart: (t) => t * t * t * t,
  quint: (t) => t * t * t * t * t,
  sine: (t) => 1 - Math.cos((t * Math.PI) / 2),
  // Without the test for 0 this would start at 1/1024 instead of 0.
  expo: (t) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  circ: (t) => 1 - Math.sqrt(1 - t * t),
  back: (t) => t * t * (2.70158 * t - 1.70158),
  elastic: (t) => (t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI)),
  bounce: (t) => 1 - bounceOut(1 - t),
};

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment shifts t before the second factor reads it: t = 0.5 becomes about -0.045,
  // giving 0.0156 + 0.75 = 0.7656.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

const table: Record<string, EaseFn> = {
  linear: (t) => t,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
};
for (const [name, fIn] of Object.entries(base)) {
  const fOut: EaseFn = (t) => 1 - fIn(1 - t);
  table[`${name}In`] = fIn;
  table[`${name}Out`] = fOut;
  // Each half runs at double speed and half height: quadInOut(0.25) = 0.25 / 2 = 0.125, and
  // quadInOut(0.75) = 1 - 0.125 = 0.875.
  table[`${name}InOut`] = (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
  table[`${name}OutIn`] = (t) => (t < 0.5 ? fOut(t * 2) / 2 : 0.5 + fIn(t * 2 - 1) / 2);
}

/**
 * A missing or empty name means linear and a function passes through; an unknown name throws.
 */
export function easing(name: string | EaseFn | undefined): EaseFn {
  if (!name) return table.linear;
  if (typeof name === 'function') return name;
  const f = table[name];
  if (!f) throw new Error(`unknown easing "${name}"`);
  return f;
}

export const easingNames = Object.keys(table);

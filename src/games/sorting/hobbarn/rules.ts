// Water sorting rules (`Hobbarn`) and the tube drawing geometry: plain data in, plain data out.
//
// How the scene uses this module:
// - build the level from `levels.ts` (`validateWaterLevel` first; on an error message, log it and go
//   back to the game list). Each tube node's `waterHeights` / `waterColors` come from `toWaterHeights`.
// - keep a `Tube[]` in the level's child order; on the second tap call `checkPour(tubes, src, dst)`:
//   "colour" logs "颜色不匹配", "full" logs "水杯2 已满"; other refusals are taps to ignore.
// - an accepted pour: `pourAngles(total of src)` and `sideSign(src.x, dst.x)` drive the approach;
//   `pour(tubes, src, dst)` is the board after the layer has left; `sealed` on the target tells when
//   to fade the plug in. After the return, `isWon(tubes)` (hidden tubes included) starts the win step.
// - every frame the tube draws `waterShape(h, W, H, bottleAngle)` for each cumulative height.

/** Capacity of a tube and the unit every layer is made of. */
export const TUBE_CAPACITY = 300;
export const WATER_UNIT = 75;

/** Water colours; the number is what the rules compare. */
export enum WaterColor {
  蓝 = 0,
  浅蓝 = 1,
  黄 = 2,
  粉 = 3,
  红 = 4,
  灰 = 5,
  绿 = 6,
  紫 = 7,
  深绿 = 8,
}

/** Paint colour (RGB hex) of each `WaterColor`. */
export const WATER_PAINT: Readonly<Record<WaterColor, string>> = {
  [WaterColor.蓝]: '4aa2e9',
  [WaterColor.浅蓝]: '3ef2f9',
  [WaterColor.黄]: 'ffe84b',
  [WaterColor.粉]: 'ff67cf',
  [WaterColor.红]: 'eb5151',
  [WaterColor.灰]: '878787',
  [WaterColor.绿]: '48f765',
  [WaterColor.紫]: '7c68ff',
  [WaterColor.深绿]: '148626',
};

export interface WaterLayer {
  color: WaterColor;
  /** The layer's own amount, in tube units. */
  amount: number;
}

export interface Tube {
  /** Top layer first, as the tube component stores them. */
  layers: WaterLayer[];
  /** Holds one layer of the full capacity; can no longer be touched. */
  sealed: boolean;
  /** Not shown (the hard round's extra tube until it is bought); cannot be touched. */
  hidden: boolean;
}

export type PourRefusal = 'same-tube' | 'untouchable' | 'empty-source' | 'colour' | 'full';

export function total(t: Tube): number {
  return t.layers.reduce((s, l) => s + l.amount, 0);
}

/** The component's cumulative heights, top surface first. */
export function toWaterHeights(layers: readonly WaterLayer[]): number[] {
  const out: number[] = [];
  let h = layers.reduce((s, l) => s + l.amount, 0);
  for (const l of layers) {
    out.push(h);
    h -= l.amount;
  }
  return out;
}

/** Layers back from cumulative heights and their colours (same order, top first). */
export function fromWaterHeights(heights: readonly number[], colors: readonly WaterColor[]): WaterLayer[] {
  return heights.map((h, i) => ({ color: colors[i], amount: h - (heights[i + 1] ?? 0) }));
}

export function isSealedShape(layers: readonly WaterLayer[]): boolean {
  return layers.length === 1 && layers[0].amount === TUBE_CAPACITY;
}

/** A tube that a touch can pick: shown and not sealed. */
export function isTouchable(t: Tube): boolean {
  return !t.hidden && !t.sealed;
}

/** Whether the lifted tube `src` may pour its top layer into `dst`. */
export function checkPour(tubes: readonly Tube[], src: number, dst: number): PourRefusal | null {
  if (src === dst) return 'same-tube';
  const s = tubes[src];
  const d = tubes[dst];
  if (!isTouchable(s) || !isTouchable(d)) return 'untouchable';
  if (s.layers.length === 0) return 'empty-source';
  if (d.layers.length === 0) return null; // an empty tube takes the source's colour
  if (s.layers[0].color !== d.layers[0].color) return 'colour';
  const q = s.layers[0].amount;
  const dt = total(d);
  if (dt >= TUBE_CAPACITY || dt + q > TUBE_CAPACITY) return 'full';
  return null;
}

/** The tubes after a pour: the whole top layer leaves and merges into the target's top layer. */
export function pour(tubes: readonly Tube[], src: number, dst: number): { tubes: Tube[]; amount: number; sealed: boolean } {
  const refusal = checkPour(tubes, src, dst);
  if (refusal) throw new Error(`illegal pour ${src} -> ${dst}: ${refusal}`);
  const next = tubes.map((t) => ({ ...t, layers: t.layers.map((l) => ({ ...l })) }));
  const [top] = next[src].layers.splice(0, 1);
  const target = next[dst];
  if (target.layers.length === 0) target.layers.push({ color: top.color, amount: top.amount });
  else target.layers[0].amount += top.amount;
  target.sealed = isSealedShape(target.layers);
  return { tubes: next, amount: top.amount, sealed: target.sealed };
}

/** Every tube, hidden ones included, is empty or sealed. */
export function isWon(tubes: readonly Tube[]): boolean {
  return tubes.every((t) => t.layers.length === 0 || t.sealed);
}

/** Start and end tilt (degrees, before the side sign) by the source's total before the pour. */
export function pourAngles(sourceTotal: number): { start: number; end: number } {
  switch (sourceTotal) {
    case 300:
      return { start: 30, end: 70 };
    case 225:
      return { start: 60, end: 77 };
    case 150:
      return { start: 75, end: 83 };
    case 75:
      return { start: 80, end: 90 };
    default:
      throw new Error(`no pour angles for a tube holding ${sourceTotal}`);
  }
}

/** +1 when the source stands right of the target, else -1 (equal x pours from the left). */
export function sideSign(sourceX: number, targetX: number): 1 | -1 {
  return sourceX > targetX ? 1 : -1;
}

export type Point = { x: number; y: number };

/**
 * The water polygon for cumulative height h in a tube of inner width W and height H tilted by
 * `angle` degrees (counter-clockwise), in the drawing node's frame (origin at the inner bottom-left
 * corner, y along the tube's axis). The surface stays level and the area stays h * W until a cap
 * cuts it. Empty for h <= 0.
 */
export function waterShape(h: number, W: number, H: number, angle: number): Point[] {
  if (h <= 0 || W <= 0) return [];
  const a = (angle * Math.PI) / 180;
  const theta = Math.abs(angle) < 65 ? Math.atan((2 * h) / W) : Math.atan(h / W);
  const i = W * Math.tan(a);
  if (a > theta) {
    const s = Math.min(Math.sqrt(2 * h * i), H);
    const d = s / Math.tan(a);
    return [{ x: 0, y: 0 }, { x: d, y: 0 }, { x: 0, y: s }];
  }
  if (a < -theta) {
    const s = Math.min(Math.sqrt(2 * h * -i), H);
    const d = s / Math.tan(-a);
    return [{ x: W, y: 0 }, { x: W, y: s }, { x: W - d, y: 0 }];
  }
  const L = h + i / 2;
  const R = h - i / 2;
  let r = 0;
  if (L > H) r += L - H;
  if (R > H) r += R - H;
  return [{ x: 0, y: 0 }, { x: W, y: 0 }, { x: W, y: R - r }, { x: 0, y: L - r }];
}

/** A tube as a level lays it out: its place in the level root and its starting water. */
export interface TubeSpec {
  x: number;
  y: number;
  /** Top layer first. */
  layers: WaterLayer[];
}

/** A level prefab as data: the root's scale, the tube frame and the tubes in child order. */
export interface WaterLevel {
  name: string;
  /** The level root's scale (`ratio` of the scene). */
  ratio: number;
  /** Size of a tube node; the drawing node sits at the inner bottom-left corner. */
  tubeWidth: number;
  tubeHeight: number;
  bottleWidth: number;
  bottleHeight: number;
  tubes: TubeSpec[];
  /** The hard round's extra tube: the last child, hidden until bought. */
  extra: TubeSpec | null;
}

export function startTubes(level: WaterLevel): Tube[] {
  const make = (t: TubeSpec, hidden: boolean): Tube => ({
    layers: t.layers.map((l) => ({ ...l })),
    sealed: isSealedShape(t.layers),
    hidden,
  });
  return [...level.tubes.map((t) => make(t, false)), ...(level.extra ? [make(level.extra, true)] : [])];
}

/** Shows the extra tube (the add button's effect); a no-op when there is none or it is shown. */
export function revealExtra(tubes: readonly Tube[], level: WaterLevel): Tube[] {
  if (!level.extra) return [...tubes];
  return tubes.map((t, i) => (i === tubes.length - 1 ? { ...t, hidden: false } : t));
}

/**
 * Checks a level against the authoring rules: layers in whole units, at most the capacity per tube,
 * no two touching layers of one colour, every colour in whole tubes, the extra tube empty. Returns
 * the first fault as a message, or null.
 */
export function validateWaterLevel(level: WaterLevel): string | null {
  const all = [...level.tubes, ...(level.extra ? [level.extra] : [])];
  if (level.tubes.length === 0) return `${level.name}: no tubes`;
  if (!(level.ratio > 0)) return `${level.name}: ratio must be above 0`;
  if (level.bottleHeight < TUBE_CAPACITY) return `${level.name}: bottleHeight ${level.bottleHeight} is below the capacity`;
  const perColour = new Map<WaterColor, number>();
  for (let i = 0; i < all.length; i++) {
    const t = all[i];
    let sum = 0;
    for (let k = 0; k < t.layers.length; k++) {
      const l = t.layers[k];
      if (!(l.color in WATER_PAINT)) return `${level.name}: tube ${i + 1} layer ${k + 1} has unknown colour ${l.color}`;
      if (!Number.isInteger(l.amount / WATER_UNIT) || l.amount <= 0) {
        return `${level.name}: tube ${i + 1} layer ${k + 1} holds ${l.amount}, not a whole number of ${WATER_UNIT}`;
      }
      if (k > 0 && t.layers[k - 1].color === l.color) return `${level.name}: tube ${i + 1} has two touching layers of colour ${l.color}`;
      sum += l.amount;
      perColour.set(l.color, (perColour.get(l.color) ?? 0) + l.amount);
    }
    if (sum > TUBE_CAPACITY) return `${level.name}: tube ${i + 1} holds ${sum}, more than ${TUBE_CAPACITY}`;
  }
  for (const [c, n] of perColour) {
    if (n % TUBE_CAPACITY !== 0) return `${level.name}: colour ${c} totals ${n}, not whole tubes of ${TUBE_CAPACITY}`;
  }
  if (level.extra && level.extra.layers.length > 0) return `${level.name}: the extra tube must start empty`;
  return null;
}

// The rope's plain geometry: wrapping round pegs and coming off them, the drawn band and the
// walking path. No engine here: the rope component hands in a ray cast and the node positions,
// so the rules tests and the level checks run the very steps the players' rope runs.

export interface Pt {
  x: number;
  y: number;
}

/** One bend point of a wrap and the signed angle measured when it was made. */
export interface Bend {
  p: Pt;
  rad: number;
}

/** The rope lying on one obstacle: every bend made on it since it was first touched. */
export interface WrapEntry<N> {
  node: N;
  /** The obstacle's world position when the rope first touched it. */
  worldPoint: Pt;
  /** The newest bend point on it. */
  endPoint: Pt;
  pathPoints: Bend[];
}

/** A collider the ray crossed, as the rope needs it. */
export interface RayHit<N> {
  node: N;
  name: string;
  /** The name of the node's parent ('' for none). */
  parentName: string;
  /** The obstacle node's world position. */
  origin: Pt;
  /** The crossing point nearest the ray's start. */
  point: Pt;
}

/** Every collider a segment crosses, in the order the engine reports them. */
export type RayCaster<N> = (from: Pt, to: Pt) => readonly RayHit<N>[];

export interface RopeGeometry<N> {
  points: WrapEntry<N>[];
  /** Level space: the anchor, every bend, then the end point. */
  linePath: Pt[];
  /** World: the end at the previous frame, or the sample point of the latest wrap. */
  lastRopePos: Pt;
}

/** What a wrap pass reads of the scene. */
export interface RopeScene<N> {
  anchor: Pt;
  end: Pt;
  cast: RayCaster<N>;
  toLevel(world: Pt): Pt;
}

/** The end counts as in the zone strictly inside this distance of the zone centre. */
export const ZONE_RADIUS = 80;
/** Sweep step about the pivot, radians. */
export const SWEEP_STEP = 0.01;
/** Samples this close to the pivot cast no ray. */
export const MIN_SAMPLE_DISTANCE = 1;
/** Wrap passes allowed in one frame; a rope caught between bodies can otherwise add bends for ever. */
export const MAX_WRAP_PASSES = 32;
/** The end's pull: (target − end) × this, in units per second. */
export const PULL_GAIN = 60;
/** Half the band's width, and how far short of the end's centre the drawn rope stops. */
export const BAND_HALF = 6;
export const STRIPE_SPACING = 12;
export const STRIPE_WRAP = 7.2;
/** The walker hangs this far below the rope line. */
export const WALK_DROP = 40;
export const WALK_SPEED = 500;
export const WALK_FIRST_LEG = 0.2;

export const ROPE_COLOUR = '#f5c63c';
export const ROPE_COLOUR_IN_ZONE = '#6ebd14';

/** Node names the rope bends round; any child of "gameNode" also counts. */
const WRAP_NAMES = new Set(['circle', 'box', 'platformStart', 'platformEnd']);

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });
const len = (a: Pt): number => Math.hypot(a.x, a.y);
export const dist = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);

export function unit(a: Pt): Pt {
  const l = len(a);
  return l > 0 ? { x: a.x / l, y: a.y / l } : { x: 0, y: 0 };
}

/** Rotates counter-clockwise by `rad`. */
export function rotate(a: Pt, rad: number): Pt {
  const c = Math.cos(rad);
  const s = Math.sin(rad);
  return { x: a.x * c - a.y * s, y: a.x * s + a.y * c };
}

/** The angle from a to b, positive when b lies counter-clockwise of a; null when either is zero. */
export function signedAngle(a: Pt, b: Pt): number | null {
  if (len(a) === 0 || len(b) === 0) return null;
  return Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y);
}

export function isWrapObstacle(name: string, parentName: string): boolean {
  return WRAP_NAMES.has(name) || parentName === 'gameNode';
}

export function inZone(end: Pt, zone: Pt): boolean {
  return dist(end, zone) < ZONE_RADIUS;
}

/**
 * The sample points of a sweep from the previous end direction towards the current one, about
 * `pivot`, one per 0.01 rad, each pulled 1 unit in towards the pivot. The current direction
 * itself is never sampled.
 */
export function sweepSamples(pivot: Pt, prev: Pt, cur: Pt): Pt[] {
  const a = signedAngle(cur, prev);
  if (a === null || a === 0) return [];
  const back = unit(prev);
  const out: Pt[] = [];
  // a > 0: the end turned clockwise, so the samples turn clockwise from prev.
  const sign = a > 0 ? -1 : 1;
  const steps = Math.abs(a) / SWEEP_STEP;
  for (let k = 0; k < steps; k++) out.push(sub(add(pivot, rotate(prev, sign * k * SWEEP_STEP)), back));
  return out;
}

export function emptyRope<N>(anchorLevel: Pt, endLevel: Pt, endWorld: Pt): RopeGeometry<N> {
  return { points: [], linePath: [anchorLevel, endLevel], lastRopePos: endWorld };
}

function pivotOf<N>(rope: RopeGeometry<N>, anchor: Pt): Pt {
  const last = rope.points[rope.points.length - 1];
  return last ? last.endPoint : anchor;
}

/** The first accepted hit along the sweep, with its sample point. */
function firstWrap<N>(samples: Pt[], pivot: Pt, cast: RayCaster<N>): { hit: RayHit<N>; sample: Pt } | null {
  let found: { hit: RayHit<N>; sample: Pt } | null = null;
  // The whole sweep is cast, as the rope always has; only its first accepted hit counts.
  for (const s of samples) {
    if (dist(s, pivot) < MIN_SAMPLE_DISTANCE) continue;
    const hit = cast(s, pivot).find((h) => isWrapObstacle(h.name, h.parentName));
    if (hit && !found) found = { hit, sample: s };
  }
  return found;
}

/** One wrap-and-unwrap pass; true when it added a bend. */
export function wrapPass<N>(rope: RopeGeometry<N>, scene: RopeScene<N>): boolean {
  const E = scene.end;
  const P = pivotOf(rope, scene.anchor);
  const w = firstWrap(sweepSamples(P, sub(rope.lastRopePos, P), sub(E, P)), P, scene.cast);
  if (w) {
    const H = w.hit.point;
    const last = rope.points[rope.points.length - 1];
    const same = last !== undefined && last.node === w.hit.node;
    const O = same ? last.worldPoint : w.hit.origin;
    const inward = sub(O, H);
    const V = sub(H, unit(inward));
    const bend: Bend = { p: V, rad: signedAngle(inward, sub(w.sample, H)) ?? 0 };
    if (same) {
      last.pathPoints.push(bend);
      last.endPoint = V;
    } else rope.points.push({ node: w.hit.node, worldPoint: O, endPoint: V, pathPoints: [bend] });
    rope.lastRopePos = w.sample;
    rope.linePath.push(scene.toLevel(V));
  }
  unwrapOnce(rope, E);
  return w !== null;
}

/** Releases the last bend when the end has swung back past it. */
function unwrapOnce<N>(rope: RopeGeometry<N>, E: Pt): void {
  const X = rope.points[rope.points.length - 1];
  if (!X) return;
  const bend = X.pathPoints[X.pathPoints.length - 1];
  const z = signedAngle(sub(X.worldPoint, bend.p), sub(E, bend.p));
  const w = bend.rad;
  if (z === null || !(Math.abs(z) > Math.abs(w) || z * w < 0)) return;
  X.pathPoints.pop();
  if (X.pathPoints.length === 0) rope.points.pop();
  else X.endPoint = X.pathPoints[X.pathPoints.length - 1].p;
  rope.linePath.pop();
}

/** Wrap passes until one adds nothing, or the frame's cap; returns the passes run. */
export function updateRay<N>(rope: RopeGeometry<N>, scene: RopeScene<N>, maxPasses = MAX_WRAP_PASSES): number {
  let n = 0;
  while (n < maxPasses) {
    n++;
    if (!wrapPass(rope, scene)) break;
  }
  return n;
}

/** The drawn end point: the end's centre, pulled 6 units back along the last segment. */
export function drawnEnd(lastPoint: Pt, endLevel: Pt): Pt {
  const u = unit(sub(endLevel, lastPoint));
  return sub(endLevel, { x: u.x * BAND_HALF, y: u.y * BAND_HALF });
}

/** The stripe phase after the end moved from `previous` to `end` (both level space). */
export function nextStripePhase(phase: number, end: Pt, previous: Pt, drawn: Pt): number {
  const p = phase + (dist(end, drawn) - dist(previous, drawn)) / BAND_HALF;
  return p > STRIPE_WRAP || p < -STRIPE_WRAP ? 0 : p;
}

export interface Segment {
  from: Pt;
  to: Pt;
}

/** One rope segment as drawn: the coloured core, then the black stripes, edges and joins. */
export interface BandSegment {
  core: Segment;
  lines: Segment[];
}

export function bandSegments(path: readonly Pt[], phase: number): BandSegment[] {
  const out: BandSegment[] = [];
  let prevNormal: Pt | null = null;
  let prevEnd: Pt | null = null;
  for (let r = 1; r < path.length; r++) {
    const A = path[r - 1];
    const B = path[r];
    const l = unit(sub(B, A));
    const n = { x: l.y, y: -l.x };
    const n6 = { x: n.x * BAND_HALF, y: n.y * BAND_HALF };
    let length = dist(A, B) - BAND_HALF;
    if (length < BAND_HALF) length += BAND_HALF;
    const along = (s: number): Pt => ({ x: A.x + l.x * s, y: A.y + l.y * s });
    const lines: Segment[] = [];
    const d = phase < 0 ? STRIPE_WRAP + phase : phase;
    for (let s = d; s <= length; s += STRIPE_SPACING) lines.push({ from: add(along(s - BAND_HALF), n6), to: sub(along(s + BAND_HALF), n6) });
    lines.push({ from: add(A, n6), to: add(B, n6) }, { from: sub(A, n6), to: sub(B, n6) });
    if (prevNormal && prevEnd) {
      const p6 = { x: prevNormal.x * BAND_HALF, y: prevNormal.y * BAND_HALF };
      lines.push({ from: add(prevEnd, p6), to: add(A, n6) }, { from: sub(prevEnd, p6), to: sub(A, n6) });
    }
    out.push({ core: { from: A, to: B }, lines });
    prevNormal = n;
    prevEnd = B;
  }
  return out;
}

export interface WalkLeg {
  to: Pt;
  duration: number;
}

/**
 * The walk from `start` (level space) along the rope, 40 units below it: 0.2 s to the anchor,
 * then bend by bend at 500 units a second; zero-length legs are left out. Points are copies.
 */
export function walkLegs(path: readonly Pt[], start: Pt): WalkLeg[] {
  const legs: WalkLeg[] = [];
  path.forEach((p, k) => {
    const leg = k === 0 ? dist(p, start) : dist(p, path[k - 1]);
    if (k > 0 && !(leg > 0)) return;
    legs.push({ to: { x: p.x, y: p.y - WALK_DROP }, duration: k === 0 ? WALK_FIRST_LEG : leg / WALK_SPEED });
  });
  return legs;
}

/** The end's velocity towards the point it is driven to. */
export function pullVelocity(target: Pt, end: Pt): Pt {
  return { x: (target.x - end.x) * PULL_GAIN, y: (target.y - end.y) * PULL_GAIN };
}

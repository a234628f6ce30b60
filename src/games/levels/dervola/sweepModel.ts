// A physics-free model of where the rope leaves the animals, for level tools and content checks.
// The rope tightens from the drawn stroke toward the straight post-to-post line AB; an animal in
// the region between the two is pushed ahead of it and ends just across AB, while an animal
// outside that region is left where it stands. The real outcome comes from the physics; this
// model is what a level is designed against, with margins wide enough for the physics to agree.
import type { Point } from './rules';

/** Even-odd test: is `p` inside the region bounded by the stroke and the segment back from B to A? */
export function insideSweep(p: Point, stroke: readonly Point[], a: Point, b: Point): boolean {
  const ring: Point[] = [...stroke, b, a];
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const pi = ring[i];
    const pj = ring[j];
    if (pi.y > p.y !== pj.y > p.y && p.x < ((pj.x - pi.x) * (p.y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
  }
  return inside;
}

/** Position along AB (0 at A, 1 at B) and signed distance from its line (positive to the left of A→B). */
export function lineCoords(p: Point, a: Point, b: Point): { t: number; s: number } {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / (len * len);
  const s = (dx * (p.y - a.y) - dy * (p.x - a.x)) / len;
  return { t, s };
}

/** The point at line coordinates (t, s) of AB. */
export function fromLineCoords(t: number, s: number, a: Point, b: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  return { x: a.x + dx * t - (dy / len) * s, y: a.y + dy * t + (dx / len) * s };
}

/**
 * Where the rope leaves each animal: those inside the swept region end `clearance` px across
 * AB at their foot point on it; the others stay.
 */
export function settledPositions(
  animals: readonly Point[],
  stroke: readonly Point[],
  a: Point,
  b: Point,
  clearance: number,
): { pos: Point; swept: boolean }[] {
  return animals.map((p) => {
    if (!insideSweep(p, stroke, a, b)) return { pos: { x: p.x, y: p.y }, swept: false };
    const { t, s } = lineCoords(p, a, b);
    return { pos: fromLineCoords(t, s > 0 ? -clearance : clearance, a, b), swept: true };
  });
}

/** Shortest distance from `p` to the polyline through `pts`. */
export function distanceToPolyline(p: Point, pts: readonly Point[]): number {
  let best = Infinity;
  for (let i = 1; i < pts.length; i++) best = Math.min(best, distanceToSegment(p, pts[i - 1], pts[i]));
  return pts.length === 1 ? Math.hypot(p.x - pts[0].x, p.y - pts[0].y) : best;
}

export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  const f = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2));
  return Math.hypot(p.x - (a.x + dx * f), p.y - (a.y + dy * f));
}

/**
 * Where the segment W S meets the line of AB, as a position along AB, or null when W and S are
 * on one side. The judge keeps the sheep from the wolf when this lies within 0..1; a value well
 * inside that range means the shield holds even if the animals drift a little.
 */
export function crossingAlong(w: Point, s: Point, a: Point, b: Point): number | null {
  const cw = lineCoords(w, a, b);
  const cs = lineCoords(s, a, b);
  if (cw.s * cs.s > 0) return null;
  if (cw.s === cs.s) return null;
  const f = cw.s / (cw.s - cs.s);
  return cw.t + (cs.t - cw.t) * f;
}
